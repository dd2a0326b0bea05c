import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CenterLoadingIndicator } from '../../widget/center_loading_indicator';

interface Props {
  url: string | undefined;
  /** The page's title, for assistive technology. */
  title: string | undefined;
  /** The page cannot be loaded (no connection, no such host, no answer in time). */
  onFailed: () => void;
}

/** How long the page's host may take to answer before the page counts as not loaded. */
const PAGE_REACH_TIMEOUT_MS = 20_000;

/**
 * The browser build's embedded page: an iframe; nothing without an address.
 * A frame that cannot load shows the browser's broken-page picture and tells
 * the app nothing, so the host is asked first (an answer of any kind will do)
 * and the frame shown only once it has answered.
 */
export function WebViewFrame({ url, title, onFailed }: Props) {
  const [reached, setReached] = useState(false);

  useEffect(() => {
    if (url === undefined) return undefined;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), PAGE_REACH_TIMEOUT_MS);
    let left = false;
    fetch(url, { mode: 'no-cors', cache: 'no-store', signal: abort.signal }).then(
      () => {
        if (!left) setReached(true);
      },
      () => {
        if (!left) onFailed();
      },
    );
    return () => {
      left = true;
      clearTimeout(timer);
      abort.abort();
    };
  }, [url, onFailed]);

  if (url === undefined) return <View style={styles.fill} testID="webView.empty" />;
  if (!reached) return <CenterLoadingIndicator />;
  return (
    <View style={styles.fill} testID="webView.frame">
      <iframe src={url} title={title} style={{ border: 0, width: '100%', height: '100%' }} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
