/*
 * Checks the arithmetic of the enlarged press box: padding must grow the drawing to the target,
 * and the negative margin must take the layout back to the wanted size.
 */
import { touchTarget } from './touch_target';

type Size = { width?: number; height?: number };
type Box = { width: number; height: number };

describe('touchTarget', () => {
  // In the second row, 18 gets padding 13 a side to reach 44, then margin -7 a side brings the
  // footprint to 30. A missing width gets neither, so it counts as 0.
  it.each<[Size, Size | undefined, Box, Box]>([
    [{ width: 18, height: 18 }, undefined, { width: 44, height: 44 }, { width: 18, height: 18 }],
    [{ width: 18, height: 18 }, { width: 30, height: 30 }, { width: 44, height: 44 }, { width: 30, height: 30 }],
    [{ height: 16 }, undefined, { width: 0, height: 44 }, { width: 0, height: 16 }],
    [{ width: 60, height: 50 }, undefined, { width: 60, height: 50 }, { width: 60, height: 50 }],
  ])('grows %j (laid out as %j) to the box %j, taking %j in the layout', (drawn, laidOut, box, footprint) => {
    const style = touchTarget(drawn, laidOut);
    const padX = Number(style.paddingHorizontal);
    const padY = Number(style.paddingVertical);
    const marginX = Number(style.marginHorizontal);
    const marginY = Number(style.marginVertical);
    expect({ width: (drawn.width ?? 0) + 2 * padX, height: (drawn.height ?? 0) + 2 * padY }).toEqual(box);
    expect({ width: box.width + 2 * marginX, height: box.height + 2 * marginY }).toEqual(footprint);
  });
});
