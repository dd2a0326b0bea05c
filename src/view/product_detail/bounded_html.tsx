import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { ErrorBoundary } from '../../base/error_boundary';
import { boundedMarkup, htmlAsPlainText, readDescription } from './html_bounds';
import { descriptionRenderers } from './description_renderers';

export interface BoundedHtmlProps {
  html: string;
  contentWidth: number;
  onLinkPress: (href: string) => void;
  testID?: string;
}

function PlainDescription({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={styles.plain} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * The markup drawn by the HTML renderer from the tree read once here (the
 * renderer draws that tree and parses nothing itself), or its plain text when
 * it is beyond the bounds or the renderer fails on it.
 */
export function BoundedHtml({ html, contentWidth, onLinkPress, testID }: BoundedHtmlProps) {
  const description = useMemo(() => readDescription(html), [html]);
  const source = useMemo(() => (description.dom === undefined ? undefined : { dom: description.dom }), [description]);
  const renderersProps = useMemo(() => ({ a: { onPress: (_event: unknown, href: string) => onLinkPress(href) } }), [onLinkPress]);
  const textProps = useMemo(() => ({ testID }), [testID]);
  if (source === undefined) return <PlainDescription text={description.text ?? ''} testID={testID} />;
  return (
    <ErrorBoundary
      key={html}
      fallback={() => <PlainDescription text={htmlAsPlainText(boundedMarkup(html))} testID={testID} />}
    >
      <RenderHtml
        source={source}
        contentWidth={contentWidth}
        renderers={descriptionRenderers}
        renderersProps={renderersProps}
        defaultTextProps={textProps}
      />
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({ plain: { fontSize: 14, color: '#000000' } });
