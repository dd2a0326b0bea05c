import { touchTarget } from './touch_target';

describe('touchTarget', () => {
  it.each<[{ width?: number; height?: number }, number | undefined, number]>([
    [{ width: 18, height: 18 }, 44, 44],
    [{ height: 16 }, undefined, 44],
    [{ width: 60, height: 50 }, 60, 50],
  ])('grows %j to a finger-sized box and takes the growth back from the layout', (drawn, width, height) => {
    const style = touchTarget(drawn);
    const padX = Number(style.paddingHorizontal);
    const padY = Number(style.paddingVertical);
    if (drawn.width !== undefined) expect(drawn.width + 2 * padX).toBe(width);
    expect((drawn.height ?? 0) + 2 * padY).toBe(height);
    expect([Number(style.marginHorizontal), Number(style.marginVertical)]).toEqual([-padX, -padY]);
  });
});
