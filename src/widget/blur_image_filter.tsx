import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';

import { useBlurTarget } from './blur_target';

// expo-blur's intensity over the blur's strength: the web draws intensity / 5 pixels of blur, Android
// divides intensity by the reduction factor, so both come to the strength asked for.
const INTENSITY_PER_SIGMA = 5;

/** A Gaussian blur of what lies behind a component, of the given strengths. */
export class BlurImageFilter {
  private constructor(
    readonly sigmaX: number,
    readonly sigmaY: number,
  ) {}

  static blur(sigmaX: number, sigmaY: number): BlurImageFilter {
    return new BlurImageFilter(sigmaX, sigmaY);
  }
}

/**
 * Blurs everything beneath its parent's area with the filter (one strength
 * for both directions: the larger). Lets touches through.
 */
export function BackdropFilter({ filter }: { filter: BlurImageFilter }) {
  const target = useBlurTarget();
  return (
    <BlurView
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      intensity={Math.max(filter.sigmaX, filter.sigmaY) * INTENSITY_PER_SIGMA}
      blurReductionFactor={INTENSITY_PER_SIGMA}
      // Android blurs only with a target to draw from; without one it dims.
      blurMethod={target === undefined ? 'none' : 'dimezisBlurViewSdk31Plus'}
      blurTarget={target}
      testID="backdrop.blur"
    />
  );
}
