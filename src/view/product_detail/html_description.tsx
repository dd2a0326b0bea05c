import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppWindow } from '../../base/app_window';
import { ErrorBoundary } from '../../base/error_boundary';
import { htmlAsPlainText, isWithinHtmlBounds } from './html_bounds';
import { HtmlRenderer } from './html_renderer';
import { openExternalLink } from './open_external_link';

/** Whether a link may be opened: only web addresses, never scripts, files or app schemes. */
export function isOpenableLink(href: string): boolean {
  return /^https?:\/\//i.test(href.trim());
}

export function openLink(href: string): void {
  if (!isOpenableLink(href)) return;
  openExternalLink(href.trim()).catch((error: unknown) => console.log(error));
}

// Tags that could run, embed or fetch something are dropped with their content.
const IGNORED_TAGS = ['script', 'noscript', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'video', 'audio', 'style', 'link', 'meta'];

function PlainDescription({ html, testID }: { html: string; testID?: string }) {
  const text = useMemo(() => htmlAsPlainText(html), [html]);
  return (
    <Text style={styles.plain} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * A description written by a member, drawn as native text and pictures: no
 * script runs, and a link opens only when it is an http(s) address. Markup
 * beyond the bounds, or that the renderer fails on, shows as its plain text.
 */
export function HtmlDescription({ html, testID }: { html: string; testID?: string }) {
  const { width } = useAppWindow();
  const bounded = useMemo(() => isWithinHtmlBounds(html), [html]);
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo(() => ({ a: { onPress: (_event: unknown, href: string) => openLink(href) } }), []);
  const textProps = useMemo(() => ({ testID }), [testID]);
  if (!bounded) return <PlainDescription html={html} testID={testID} />;
  return (
    <ErrorBoundary key={html} fallback={() => <PlainDescription html={html} testID={testID} />}>
      <HtmlRenderer
        source={source}
        contentWidth={width - 32}
        ignoredDomTags={IGNORED_TAGS}
        renderersProps={renderersProps}
        defaultTextProps={textProps}
      />
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({ plain: { fontSize: 14, color: '#000000' } });
