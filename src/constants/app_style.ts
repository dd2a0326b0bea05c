/*
 * Builds the text styles that the screens share through one helper, which turns an ARGB number
 * into a colour text and sets size and weight beside it. The styles are computed once, when the
 * module loads.
 */
import type { TextStyle } from 'react-native';

import { argb } from '../util/argb';

function style(colour: number, fontSize: number, fontWeight: '400' | '700', lineHeight?: number): TextStyle {
  // Without a multiple the lineHeight key is left out altogether rather than set to undefined. For
  // the button style, 12 times 1.6666666666666667 gives a line height of about 20.
  return lineHeight === undefined
    ? { color: argb(colour), fontSize, fontWeight }
    : { color: argb(colour), fontSize, fontWeight, lineHeight: fontSize * lineHeight };
}

/** The shared text styles (sizes in logical pixels; a line height as a multiple of the size). */
export const AppStyle = {
  medium16: style(0xff000000, 16, '400'),
  brownBold16: style(0xff584737, 16, '700'),
  lightBold16: style(0xffffaf00, 16, '700'),
  regularRedBold16: style(0xffff0000, 16, '700'),
  regularRedBold14: style(0xffff0000, 14, '700'),
  regular12: style(0xff000000, 12, '400'),
  regularBold14: style(0xff000000, 14, '700'),
  regularBlue14: style(0xff2f80ed, 14, '400'),
  button: style(0xffffffff, 12, '700', 1.6666666666666667),
} as const satisfies Record<string, TextStyle>;
