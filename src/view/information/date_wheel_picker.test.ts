/*
 * Checks that wheelDate turns a year, month and day into a real date no later than the maximum.
 */
import { localDay, wheelDate } from './date_wheel_picker';

const MIN = localDay(1900, 1, 1);
/**
 * Lies mid-month, so 20 March 2026 exceeds it within its own month.
 */
const MAX = localDay(2026, 3, 15);

describe('the date of the wheels', () => {
  it.each<[string, [number, number, number], Date]>([
    ['a day past its month is held to the month end', [2024, 2, 31], localDay(2024, 2, 29)],
    ['a day past the latest date gives the latest', [2026, 3, 20], MAX],
    ['a later month of the latest year gives the latest', [2026, 12, 1], MAX],
    ['a day in range stays', [2015, 3, 5], localDay(2015, 3, 5)],
  ])('%s', (_case, [year, month, day], expected) => {
    expect(wheelDate(year, month, day, MIN, MAX)).toEqual(expected);
  });
});
