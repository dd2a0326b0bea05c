import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconProvider } from '../change_notifiers/icon_provider';

interface Props {
  url: string;
  width?: number;
  height?: number;
  fit?: ImageContentFit;
  /** Shown when loading fails; the logo when none is given. */
  errorWidget?: ReactNode;
  /** The picture's text alternative; none for a picture that only decorates. */
  alt?: string;
  testID?: string;
}

export const FADE_MS = 200;

/**
 * A network picture through the disk-cached loader: nothing while it loads, a
 * 200 ms fade once loaded, the error picture or the logo on failure. A new
 * address is a new picture: what the old one showed or how it failed does
 * not carry over (list rows are reused for other items).
 */
export function FadeImage(props: Props) {
  return <AddressedImage key={props.url} {...props} />;
}

function AddressedImage({ url, width, height, fit = 'cover', errorWidget, alt, testID = 'fadeImage' }: Props) {
  const [failed, setFailed] = useState(false);
  // No address cannot load: the browser would wait for ever on it.
  if (failed || url === '') {
    if (errorWidget !== undefined) return <>{errorWidget}</>;
    const Logo = IconProvider.instance.velkText;
    const side = width === undefined ? 32 : width / 2;
    return (
      <View style={[styles.fallback, { width: side, height: side }]} testID={`${testID}.logo`}>
        <Logo width={side} />
      </View>
    );
  }
  const described = alt !== undefined;
  return (
    <View
      style={{ width, height }}
      accessible={described}
      accessibilityRole={described ? 'image' : undefined}
      accessibilityLabel={alt}
      testID={testID}
    >
      <Image
        source={{ uri: url }}
        style={{ width, height }}
        contentFit={fit}
        cachePolicy="disk"
        transition={FADE_MS}
        // The browser's own picture carries the text too; an empty one marks decoration.
        accessibilityLabel={alt ?? ''}
        onError={() => setFailed(true)}
        testID={`${testID}.picture`}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fallback: { margin: 16, alignItems: 'center', justifyContent: 'center' } });
