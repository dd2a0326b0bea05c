/*
 * Checks the helpers that limit what diagnostic prints reveal: silencing a console, masking a
 * value's leaves and cutting a link before its query. The console cases work on objects of mock
 * printers, so the real console stays untouched.
 */
import { linkForLog } from './link_for_log';
import { maskedForLog } from './masked_for_log';
import { quietReleaseConsole } from './quiet_release_console';

describe('quietReleaseConsole', () => {
  const printers = () => ({ log: jest.fn(), info: jest.fn(), debug: jest.fn(), warn: jest.fn(), error: jest.fn() });

  it('silences every diagnostic level of a release build and keeps errors', () => {
    const original = printers();
    // The copy is what gets overwritten; `original` keeps the mocks, so calls that still reach
    // them can be counted.
    const target = { ...original };
    quietReleaseConsole(target, false);
    for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) target[level]('0912345678');
    expect([original.log, original.info, original.debug, original.warn].filter((printer) => printer.mock.calls.length > 0)).toEqual([]);
    expect(original.error).toHaveBeenCalledWith('0912345678');
  });

  it('leaves a development build printing', () => {
    const target = printers();
    const log = target.log;
    quietReleaseConsole(target, true);
    target.log('got link');
    // Identity shows that the printer was left in place, not wrapped.
    expect(target.log).toBe(log);
    expect(log).toHaveBeenCalledWith('got link');
  });
});

describe('maskedForLog', () => {
  it('keeps the shape and the shown keys, masks every other leaf', () => {
    const message = { notification: { title: 'An', body: 'Gọi 0912345678' }, data: { targetScreenCode: 'ORDER_DETAIL', orderId: '7', tags: ['a'] } };
    // An array element reaches the replacer with its index as key, so 'a' under `tags` is tested
    // as "0" and masked; listing `tags` as shown would not reveal it.
    expect(maskedForLog(message, new Set(['targetScreenCode', 'orderId']))).toBe(
      '{"notification":{"title":"***","body":"***"},"data":{"targetScreenCode":"ORDER_DETAIL","orderId":"7","tags":["***"]}}',
    );
  });

  it('masks a bare text', () => {
    // JSON.stringify passes the root value under the empty key, which is never treated as shown.
    // The quotes are there because the result is JSON text.
    expect(maskedForLog('0912345678', new Set())).toBe('"***"');
  });
});

describe('linkForLog', () => {
  it.each<[string | null | undefined, string]>([
    ['velkexchange://vn.velk.exchange/success', 'velkexchange://vn.velk.exchange/success'],
    ['velkwallet://app/payment?qrcode=000201010212', 'velkwallet://app/payment (query hidden)'],
    ['https://velk.vn/p#phone=0912345678', 'https://velk.vn/p (query hidden)'],
    ['not a link 0912345678', '(not a link)'],
    [null, 'null'],
    [undefined, 'undefined'],
  ])('prints %s as %s', (link, printed) => {
    expect(linkForLog(link)).toBe(printed);
  });
});
