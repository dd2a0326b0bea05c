// Colours shared by the screens (ARGB values as colour texts).
import { argb } from '../util/argb';

export const AppColors = {
  /** The brand colour. */
  brand: argb(0xffffaf00),
  white: argb(0xffffffff),
  black: argb(0xff000000),
  /** Toast background. */
  toast: argb(0xff9e9e9e),
  /** The "no" button of the confirm dialog. */
  buttonNo: argb(0xffdadada),
  success: argb(0xff309c4d),
} as const;
