/*
 * Draws a title bar over either a web frame or a failure panel, chosen by one flag. The frame
 * turns the flag on when it reports a failed load, which unmounts it; a retry turns the flag off
 * and mounts a fresh frame.
 */
import { useCallback, useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { ManuallyException } from '../../base/app_exceptions';
import { useBaseState } from '../../base/use_base_state';
import { AppColors } from '../../constants/app_colors';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { FailureRetry } from '../../widget/failure_retry';
import { IcBackWidget } from '../../widget/ic_back_widget';
import { TitleBar } from '../../widget/title_bar';
import { WebViewFrame } from './web_view_frame';

export interface WebViewArguments {
  url?: string;
  title?: string;
}

/**
 * Drops a value that is not a string at run time, whatever the declared type says: a title of 5
 * becomes undefined, and the bar gets an empty title.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * One web page under a title bar; its address and title are read once, when
 * the page opens. A page that cannot be loaded is said in the app's words,
 * with a retry that loads it anew.
 */
export function WebViewPage({ map }: { map: WebViewArguments | undefined }) {
  useBaseState();
  const t = useVelkTranslations();
  const [{ url, title }] = useState(() => ({ url: textOf(map?.url), title: textOf(map?.title) }));
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  // The empty dependency list keeps one function across redraws, so the frame is not handed a new
  // callback each time.
  const onFailed = useCallback(() => setFailed(true), []);
  // Both updates land in one redraw: after the first failure the count goes from 0 to 1, and the
  // frame mounts under that new key.
  const retry = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };
  return (
    <View style={styles.page} testID="webView.page">
      <StatusBar style="dark" />
      <TitleBar title={title ?? ''} leading={<IcBackWidget testID="webView.back" />} testID="webView.title" />
      {failed ? (
        <View style={styles.failure}>
          <FailureRetry failure={new ManuallyException(t.text('page_not_loaded'))} onRetry={retry} testID="webView.failure" />
        </View>
      ) : (
        <WebViewFrame key={attempt} url={url} title={title} onFailed={onFailed} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  failure: { flex: 1, justifyContent: 'center' },
});
