import {
  CardStyleInterpolators,
  TransitionPresets,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Easing } from 'react-native';

import { AppColors } from '../constants/app_colors';

type TimingSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

function linear(duration: number): TimingSpec {
  return { animation: 'timing', config: { duration, easing: Easing.linear } };
}

/**
 * A card moved off the screen during its transition widens the document; a
 * phone browser then zooms its layout viewport out to fit, and the stack's
 * viewport-height fix keeps the doubled height afterwards. Clipping the card
 * to its own container keeps the document the size of the screen.
 */
function clipped(interpolator: StackCardStyleInterpolator): StackCardStyleInterpolator {
  return (props) => {
    const styles = interpolator(props);
    return { ...styles, containerStyle: [styles.containerStyle, { overflow: 'hidden' }] };
  };
}

const slideUp = clipped(({ current, layouts }) => ({
  cardStyle: {
    transform: [
      { translateY: current.progress.interpolate({ inputRange: [0, 1], outputRange: [layouts.screen.height, 0] }) },
    ],
  },
}));

const fadeIn: StackCardStyleInterpolator = ({ current }) => ({ cardStyle: { opacity: current.progress } });

const opaqueFullScreen: StackNavigationOptions = {
  // The web stack plays no transition unless a screen asks for one.
  animation: 'default',
  headerShown: false,
  presentation: 'card',
  cardOverlayEnabled: false,
  // The web stack sizes a card by its content unless told to fill the screen.
  cardStyle: { flex: 1, backgroundColor: AppColors.white },
  gestureEnabled: false,
};

/** The page slides up from the bottom edge: 200 ms, linear. */
export const SlidePageRoute: StackNavigationOptions = {
  ...opaqueFullScreen,
  transitionSpec: { open: linear(200), close: linear(200) },
  cardStyleInterpolator: slideUp,
};

/** The page fades in where it stands: 300 ms, linear. */
export const FadePageRoute: StackNavigationOptions = {
  ...opaqueFullScreen,
  transitionSpec: { open: linear(300), close: linear(300) },
  cardStyleInterpolator: fadeIn,
};

/** The iOS form's page route: slides in from the right and can be swiped back; empty title. */
export const IOSPageRoute: StackNavigationOptions = {
  ...opaqueFullScreen,
  ...TransitionPresets.SlideFromRightIOS,
  cardStyleInterpolator: clipped(CardStyleInterpolators.forHorizontalIOS),
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  title: '',
};

/** The platform route: the iOS page route in the iOS form, the fade elsewhere. */
export function platformPageRoute(iosForm: boolean): StackNavigationOptions {
  return iosForm ? IOSPageRoute : FadePageRoute;
}
