import { StyleSheet, View } from 'react-native';

interface Props {
  url: string | undefined;
}

/** The browser build's embedded page: an iframe; nothing without an address. */
export function WebViewFrame({ url }: Props) {
  return (
    <View style={styles.fill} testID={url === undefined ? 'webView.empty' : 'webView.frame'}>
      {url === undefined ? null : <iframe src={url} title="webView" style={{ border: 0, width: '100%', height: '100%' }} />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
