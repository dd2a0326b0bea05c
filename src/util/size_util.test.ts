/*
 * Covers how SizeUtil turns n into a share of a screen side. Most cases build their own instance,
 * because the first metrics read fix the sides and would leak between cases.
 */
import { SizeUtil } from './size_util';

describe('SizeUtil', () => {
  it('gives 0 before the metrics are read, then the real size, fixed by the first metrics', () => {
    const sizes = new SizeUtil();
    // This stores 0 for n = 15; the later 6 proves that a remembered 0 is recomputed.
    expect(sizes.getSize(15)).toBe(0);
    sizes.init(() => ({ width: 400, height: 800 }));
    sizes.init(() => ({ width: 1000, height: 500 }));
    // 15 × 400 / 1000 = 6; the second metrics would have given 7.5.
    expect(sizes.getSize(15)).toBe(6);
    expect(sizes.getSize(840, false)).toBe(672);
    expect(sizes.getSize(920)).toBe(368);
  });

  it('takes the shorter side as the base whichever way the screen is held', () => {
    const sizes = new SizeUtil();
    sizes.init(() => ({ width: 800, height: 400 }));
    expect([sizes.shorterSide, sizes.longerSide]).toEqual([400, 800]);
  });

  it('stays unset when the metrics cannot be read', () => {
    const sizes = new SizeUtil();
    // The caught error is logged, so the spy both proves that and keeps the test output quiet.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    sizes.init(() => {
      throw new Error('no metrics');
    });
    expect(sizes.shorterSide).toBe(0);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  it('is one instance for the run', () => {
    expect(SizeUtil.instance).toBe(SizeUtil.instance);
  });
});
