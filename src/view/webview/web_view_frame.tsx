import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

interface Props {
  url: string | undefined;
  /** The page's title, for assistive technology. */
  title: string | undefined;
  /** The page cannot be loaded (no connection, no such host). */
  onFailed: () => void;
}

/** The embedded page: JavaScript on, media only after a user action; nothing without an address. */
export function WebViewFrame({ url, title, onFailed }: Props) {
  if (url === undefined) return <View style={styles.fill} testID="webView.empty" />;
  return (
    <WebView
      style={styles.fill}
      testID="webView.frame"
      accessibilityLabel={title}
      source={{ uri: url }}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      // The platform's own error page is left for the app's words and a retry.
      onError={onFailed}
      renderError={() => <View style={styles.fill} />}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
