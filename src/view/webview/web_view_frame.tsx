import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

interface Props {
  url: string | undefined;
}

/** The embedded page: JavaScript on, media only after a user action; nothing without an address. */
export function WebViewFrame({ url }: Props) {
  if (url === undefined) return <View style={styles.fill} testID="webView.empty" />;
  return (
    <WebView
      style={styles.fill}
      testID="webView.frame"
      source={{ uri: url }}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
