import { useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { useBaseState } from '../../base/use_base_state';
import { AppColors } from '../../constants/app_colors';
import { IcBackWidget } from '../../widget/ic_back_widget';
import { TitleBar } from '../../widget/title_bar';
import { WebViewFrame } from './web_view_frame';

export interface WebViewArguments {
  url?: string;
  title?: string;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** One web page under a title bar; its address and title are read once, when the page opens. */
export function WebViewPage({ map }: { map: WebViewArguments | undefined }) {
  useBaseState();
  const [{ url, title }] = useState(() => ({ url: textOf(map?.url), title: textOf(map?.title) }));
  return (
    <View style={styles.page} testID="webView.page">
      <StatusBar style="dark" />
      <TitleBar title={title ?? ''} leading={<IcBackWidget testID="webView.back" />} testID="webView.title" />
      <WebViewFrame url={url} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
