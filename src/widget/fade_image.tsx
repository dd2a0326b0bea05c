import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Image, StyleSheet, View, type ImageResizeMode } from 'react-native';

import { IconProvider } from '../change_notifiers/icon_provider';

interface Props {
  url: string;
  width?: number;
  height?: number;
  fit?: ImageResizeMode;
  /** Shown when loading fails; the logo when none is given. */
  errorWidget?: ReactNode;
  /** The picture's text alternative; none for a picture that only decorates. */
  alt?: string;
  testID?: string;
}

const FADE_MS = 200;

/** A network picture: nothing while it loads, a 200 ms fade once loaded, the error picture or the logo on failure. */
export function FadeImage({ url, width, height, fit = 'cover', errorWidget, alt, testID = 'fadeImage' }: Props) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (state !== 'loaded') return;
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true });
    fade.start();
    return () => fade.stop();
  }, [state, opacity]);

  if (state === 'failed') {
    if (errorWidget !== undefined) return <>{errorWidget}</>;
    const Logo = IconProvider.instance.velkText;
    const side = width === undefined ? 32 : width / 2;
    return (
      <View style={[styles.fallback, { width: side, height: side }]} testID={`${testID}.logo`}>
        <Logo width={side} />
      </View>
    );
  }
  return (
    <View style={{ width, height }} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <Image
          source={{ uri: url }}
          style={{ width, height }}
          resizeMode={fit}
          accessibilityLabel={alt}
          accessibilityRole={alt === undefined ? undefined : 'image'}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          testID={`${testID}.picture`}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ fallback: { margin: 16, alignItems: 'center', justifyContent: 'center' } });
