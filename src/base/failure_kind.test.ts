/*
 * Pins the border between a lost connection and a fault in the program. Browsers report both as a
 * `TypeError`, so there the message has to decide.
 */
import { CONNECTION_FAULTS } from '../test_support/native_fetch_failures';
import { lostConnection } from '../test_support/lost_connection';
import { BadRequestException, ManuallyException, TimeOutException } from './app_exceptions';
import { isNetworkFailure, isProgrammingError } from './failure_kind';

describe('a failure of the connection itself', () => {
  it.each(CONNECTION_FAULTS)("is one kind on this phone's fetch when the call is %s", (fault) => {
    const failure = lostConnection(fault);
    // Both answers are checked together because one failure must not count as both kinds.
    expect([isNetworkFailure(failure), isProgrammingError(failure)]).toEqual([true, false]);
  });

  it.each([
    ['Chromium', new TypeError('Failed to fetch')],
    ['Safari', new TypeError('Load failed')],
    ['Firefox', new TypeError('NetworkError when attempting to fetch resource.')],
  ])("is the same kind in %s's words", (_browser, failure) => {
    expect([isNetworkFailure(failure), isProgrammingError(failure)]).toEqual([true, false]);
  });

  // Near misses. 'failed to fetch' fits the browser pattern, but that is tried on a `TypeError`
  // only; the refusal starts with 'fetch failed: ' but is not a plain `Error`; the thrown text is
  // no `Error` at all.
  it.each([
    ['a fault in the program', new TypeError("Cannot read properties of undefined (reading 'id')")],
    ['an error that only mentions fetching', new Error('the photo failed to fetch its size')],
    ['the general failure', new ManuallyException('Tác vụ bị lỗi, vui lòng thử lại sau')],
    ['a refusal', new BadRequestException('fetch failed: not a connection')],
    ['a time-out', new TimeOutException('Hết thời gian')],
    ['a thrown text', 'fetch failed: offline'],
  ])('is not %s', (_label, failure) => {
    expect(isNetworkFailure(failure)).toBe(false);
  });
});
