/*
 * Checks the transitions and the route table without rendering a screen. The transition tests call
 * the style interpolators directly with hand-made progress values and read the resulting numbers.
 * The table tests ask the router for routes by name, comparing the options by identity and
 * expecting a TypeError for unsuitable arguments. The iOS form is shared module state, so it is
 * set within a test and put back after each one.
 */
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { Animated, Easing, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { setIOSForm } from './base/is_ios';
import { FadePageRoute, IOSPageRoute, SlidePageRoute } from './base/page_routes';
import { Router } from './routers';

/**
 * Names the one method used to read the current number of an animated value outside a rendered
 * view.
 */
type Interpolated = { __getValue(): number };

/** The card's style at a point of the forward transition. */
function cardAt(options: StackNavigationOptions, progress: number) {
  // The progress value is fixed, so no animation or timer runs. The double cast is needed because
  // only part of the full props is supplied.
  const props = {
    current: { progress: new Animated.Value(progress) },
    layouts: { screen: { width: 400, height: 800 } },
  } as unknown as StackCardInterpolationProps;
  const style = options.cardStyleInterpolator?.(props).cardStyle as {
    opacity?: Interpolated;
    transform?: { translateY: Interpolated }[];
  };
  // A style without one of the two properties yields undefined for it, so the same helper reads
  // both the slide and the fade.
  return {
    opacity: style.opacity?.__getValue(),
    translateY: style.transform?.[0].translateY.__getValue(),
  };
}

afterEach(() => setIOSForm(false));

describe('page routes', () => {
  it.each<[string, StackNavigationOptions, number]>([
    ['the slide', SlidePageRoute, 200],
    ['the fade', FadePageRoute, 300],
  ])('%s comes in linearly over its duration', (_label, options, duration) => {
    const open = options.transitionSpec?.open;
    expect(open).toEqual({ animation: 'timing', config: { duration, easing: Easing.linear } });
  });

  it('slides up from one screen height below and fades in from transparent, without easing', () => {
    // At progress 0.25 on a screen 800 high, a linear slide has 800 × (1 − 0.25) = 600 still to
    // go. The end points alone would not tell a linear curve from an eased one.
    expect([0, 0.25, 1].map((at) => cardAt(SlidePageRoute, at).translateY)).toEqual([800, 600, 0]);
    expect([0, 0.25, 1].map((at) => cardAt(FadePageRoute, at).opacity)).toEqual([0, 0.25, 1]);
  });

  it.each<[string, StackNavigationOptions]>([
    ['the slide', SlidePageRoute],
    ['the iOS page route', IOSPageRoute],
  ])('%s clips its moving card to the screen, so the page never grows past it', (_label, options) => {
    const props = {
      current: { progress: new Animated.Value(0.5) },
      inverted: new Animated.Value(1),
      layouts: { screen: { width: 400, height: 800 } },
    } as unknown as StackCardInterpolationProps;
    const container = StyleSheet.flatten(options.cardStyleInterpolator?.(props).containerStyle as StyleProp<ViewStyle>);
    expect(container.overflow).toBe('hidden');
  });
});

describe('Router.routes', () => {
  it.each<[boolean, StackNavigationOptions]>([
    [false, FadePageRoute],
    [true, IOSPageRoute],
  ])('gives the platform rows the fade in the Android form, the swipe-back slide in the iOS form (iOS %s)', (ios, expected) => {
    setIOSForm(ios);
    const ownTransitions = ['otpRegister', '/reportProduct', 'notification', '/imageFullScreen', '/qrCode', '/selectProductParentCategory', '/selectProductChildCategory'];
    // Asking for a route also builds its screen element, so the rows that require an order number
    // would throw here without one.
    const requiredArguments: Record<string, unknown> = { paymentMethod: { orderId: 1 }, '/detailExchange': { orderId: 1 } };
    // Names that are not listed as exceptions are expected to follow the platform, so a new row
    // with a transition of its own must be added to that list.
    const platformRows = Router.names().filter((name) => !ownTransitions.includes(name));
    // Identity is compared rather than equal content, so the row must hand out the shared options
    // object itself.
    for (const name of platformRows) expect(Router.routes({ name, arguments: requiredArguments[name] })?.options).toBe(expected);
    expect(Router.routes({ name: 'otpRegister' })?.options).toBe(SlidePageRoute);
    expect(Router.routes({ name: '/reportProduct' })?.options).toBe(SlidePageRoute);
    expect(Router.routes({ name: 'notification' })?.options).toBe(SlidePageRoute);
    expect(Router.routes({ name: '/imageFullScreen' })?.options).toBe(FadePageRoute);
    expect(Router.routes({ name: '/qrCode' })?.options).toBe(SlidePageRoute);
    expect(Router.routes({ name: '/selectProductParentCategory' })?.options).toBe(SlidePageRoute);
    expect(Router.routes({ name: '/selectProductChildCategory', arguments: 3 })?.options).toBe(SlidePageRoute);
    expect(IOSPageRoute.gestureEnabled).toBe(true);
  });

  it('yields no route for a name outside the table, compared exactly', () => {
    // Some of these differ from a real name only in case or in the leading slash, such as 'main'
    // for '/main' and 'webview' for 'webView'.
    expect(['/Main', 'main', '/', 'webview', ''].map((name) => Router.routes({ name }))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each<[string, unknown]>([
    ['login', 'true'],
    ['login', 1],
    ['otpRegister', 901234567],
    ['forgotPassword', true],
    ['webView', 'https://example.test'],
    ['paymentMethod', undefined],
    ['paymentMethod', { orderId: '30' }],
    ['paymentMethod', { orderId: 1.5 }],
    ['/detailExchange', { isRequest: true }],
    ['/detailExchange', { orderId: 3, isRequest: 'true' }],
    ['/selectTimePage', { productTarget: { id: 1 } }],
    ['/selectTimePage', { productDetail: 'lamp' }],
    ['addressList', 'true'],
    ['/addInformation', { id: 1 }],
    ['addressDetail', { id: 1 }],
    ['/selectProductChildCategory', '3'],
    ['/selectPurpose', { id: 3 }],
  ])('refuses %s with the argument %p', (name, argument) => {
    // The arguments are checked while the element is being built, so the error comes straight from
    // this call and nothing has to be rendered.
    expect(() => Router.routes({ name, arguments: argument })).toThrow(TypeError);
  });
});
