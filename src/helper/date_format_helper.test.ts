/*
 * Checks both directions of the time conversion: service text read as UTC and shown in the
 * device's zone, and a local time written in the service's layout. The expected values depend on
 * the fixed UTC+7 zone.
 */
import { DateFormatHelper } from './date_format_helper';

// The jest configuration fixes the device's zone at Asia/Ho_Chi_Minh (UTC+7, no summer time).

describe('reading a service time', () => {
  // Unreadable texts are logged through console.debug; the spy keeps the output quiet and lets the
  // tests check that the log happened.
  beforeEach(() => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // Seven hours are added, which may change the date: 31 January 23:30 becomes 1 February 06:30.
  // Text after the seconds is not read, so "Z", fractions and "+07:00" make no difference.
  it.each([
    ['2024-03-09T08:05:30', {}, '09/03/2024'],
    ['2024-03-09T08:05:30', { pattern: 'dd/MM/yyyy HH:mm:ss' }, '09/03/2024 15:05:30'],
    ['2024-03-09T08:05:30.123456Z', { pattern: 'dd/MM/yyyy HH:mm:ss' }, '09/03/2024 15:05:30'],
    ['2024-03-09T08:05:30+07:00', { pattern: 'dd/MM/yyyy HH:mm:ss' }, '09/03/2024 15:05:30'],
    ['2024-01-31T23:30:00', { pattern: 'dd/MM/yyyy HH:mm:ss' }, '01/02/2024 06:30:00'],
    ['2023-12-31T17:00:00Z', {}, '01/01/2024'],
    ['2024-02-29T16:59:59', {}, '29/02/2024'],
    ['2024-03-10T20:00:00', { pattern: 'EEEE dd/MM/y HH:mm:ss', locale: 'vi' }, 'Thứ Hai 11/03/2024 03:00:00'],
  ] as const)('%s with %j shows %p', (text, options, shown) => {
    expect(DateFormatHelper.formatFromString(text, options)).toBe(shown);
  });

  it.each([
    ['a date without a time', '2024-03-09'],
    ['an empty text', ''],
    ['an absent text', undefined],
    ['a time without seconds', '2024-03-09T08:05'],
    ['another layout', '09/03/2024 08:05:30'],
  ])('gives "" for %s', (_label, text) => {
    expect(DateFormatHelper.formatFromString(text)).toBe('');
    expect(console.debug).toHaveBeenCalled();
  });
});

describe('writing a time in the service layout', () => {
  // Months count from 0 in the Date constructor, so 2 is March and 11 is December.
  it.each([
    [new Date(2024, 2, 9, 0, 15, 0), '2024-03-09T00:15:00'],
    [new Date(2024, 2, 9, 12, 15, 0), '2024-03-09T12:15:00'],
    [new Date(2024, 2, 9, 13, 5, 9), '2024-03-09T13:05:09'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31T23:59:59'],
  ])('%s is written %s, on the 24-hour clock in the local zone', (time, written) => {
    expect(DateFormatHelper.format(time)).toBe(written);
  });

  // Writing uses local time and reading assumes UTC, so the shift applies twice: 01:00 UTC is
  // written as 08:00 and read back as 15:00.
  it('reads back what it wrote, shifted by the zone', () => {
    const written = DateFormatHelper.format(new Date(Date.UTC(2024, 2, 9, 1, 0, 0)));
    expect(written).toBe('2024-03-09T08:00:00');
    expect(DateFormatHelper.formatFromString(written, { pattern: 'HH:mm' })).toBe('15:00');
  });
});
