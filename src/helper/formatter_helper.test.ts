/*
 * Pins how money is written: rounded to whole đồng, grouped by dots, with a fixed ending.
 */
import { Formatterhelper } from './formatter_helper';

const NBSP = '\u00a0';

describe('money', () => {
  // -0.4 rounds to -0 and must lose its sign, while -0.6 rounds to -1 and keeps it.
  it.each([
    [0, '0'],
    [-0, '0'],
    [-0.4, '0'],
    [0.4, '0'],
    [-0.6, '-1'],
    [999, '999'],
    [1000, '1.000'],
    [2500.4, '2.500'],
    [2500.6, '2.501'],
    [-1000, '-1.000'],
    [1500000, '1.500.000'],
    [1234567890, '1.234.567.890'],
  ])('%p is written %s, a no-break space and đ', (amount, digits) => {
    expect(Formatterhelper.currencyFormatter(amount)).toBe(`${digits}${NBSP}đ`);
  });

  it('ignores the decimal digits and the locale asked for', () => {
    expect(Formatterhelper.currencyFormatter(2500.6, { decimalDigits: 2, localeCode: 'en_US' })).toBe(`2.501${NBSP}đ`);
  });
});
