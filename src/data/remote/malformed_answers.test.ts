/*
 * Crosses 7 operations, one per kind of answer, with 17 unreadable or failed answers, and checks
 * the exception class and text that reach the caller. The calls run through the services,
 * repositories and API clients; the scripted transport supplies the answer, which a test sets
 * before it makes the call. A last case per operation leaves the answer pending and moves a fake
 * clock instead. The setup builds new clients, preferences and transport for every test, so no
 * answer carries over.
 */
import { ManuallyException, TimeOutException, UnauthorizedException } from '../../base/app_exceptions';
import { Filter } from '../../model/business/filter';
import { installMemoryPreferences } from '../../test_support/memory_preference_backend';
import { installScriptedTransport, reply, type ScriptedTransport } from '../../test_support/scripted_transport';
import { installDevice } from '../../test_support/test_device';
import { BusinessRepoImpl } from '../reposity_implement/business_repo_impl';
import { UploadRepoImpl } from '../reposity_implement/upload_repo_impl';
import { BusinessService } from '../service/business_service';
import { UploadService } from '../service/upload_service';
import type { HttpResponse } from './http_message';
import { RestAPI } from './rest_api';

type Services = { business: BusinessService; upload: UploadService };
/**
 * The never[] parameters let an exception class fit whatever arguments its constructor takes.
 */
type ErrorType = new (...args: never[]) => Error;

// One operation per kind of answer, and an answer of the right shape with a wrong value kind.
const kinds: Record<string, { call: (s: Services) => Promise<unknown>; wrongKinds: string; otherShape: string }> = {
  record: { call: (s) => s.business.productDetail(77), wrongKinds: '{"id":"77"}', otherShape: '[{"id":77}]' },
  'bare list': { call: (s) => s.business.getCities(), wrongKinds: '[{"id":1,"selected":"yes"}]', otherShape: '{"id":1}' },
  page: { call: (s) => s.business.getFreeProducts(10, 1, Filter()), wrongKinds: '{"data":{"id":1}}', otherShape: '[]' },
  'truth value': { call: (s) => s.business.checkCondition(), wrongKinds: '{"result":"true"}', otherShape: '[{"result":true}]' },
  number: { call: (s) => s.business.getTotalUnreadNotis(), wrongKinds: '{"total":4.5}', otherShape: '[]' },
  text: { call: (s) => s.business.getQrCode(3, 5), wrongKinds: '{"qrCode":12}', otherShape: '["momo://"]' },
  upload: {
    call: (s) => s.upload.uploadAvatar({ path: 'file:///tmp/photo.jpg' }),
    wrongKinds: '{"size":"12 KB"}',
    otherShape: '[]',
  },
};

/**
 * Spelled out here instead of imported, so a changed wording in the application fails these cases.
 */
const FALLBACK = 'Tác vụ bị lỗi, vui lòng thử lại sau';
/**
 * The code alone varies; "Bad Gateway" stays even for 200 and 404, because what matters is that
 * the body is not JSON.
 */
const GATEWAY_PAGE = (code: number) => `<html><head><title>${code}</title></head><body>${code} Bad Gateway</body></html>`;

// Answer → what the caller receives, whatever the operation: an answer that
// cannot be read is the general failure, one of the application's exceptions.
const faults: [string, (kind: (typeof kinds)[string]) => HttpResponse, ErrorType, string][] = [
  ['an empty body', () => reply(200, ''), ManuallyException, FALLBACK],
  ['an empty 204', () => reply(204, '', undefined), ManuallyException, FALLBACK],
  ['a 204 said to be JSON', () => reply(204, ''), ManuallyException, FALLBACK],
  ['an HTML page', () => reply(200, GATEWAY_PAGE(200), 'text/html'), ManuallyException, FALLBACK],
  ['an HTML page said to be JSON', () => reply(200, GATEWAY_PAGE(200)), ManuallyException, FALLBACK],
  ['truncated JSON', () => reply(200, '{"data":[{"id":1},{"id":'), ManuallyException, FALLBACK],
  ['JSON null', () => reply(200, 'null'), ManuallyException, FALLBACK],
  ['a bare JSON number', () => reply(200, '42'), ManuallyException, FALLBACK],
  ['wrong value kinds', (kind) => reply(200, kind.wrongKinds), ManuallyException, FALLBACK],
  ['the other shape', (kind) => reply(200, kind.otherShape), ManuallyException, FALLBACK],
  ['bytes that are not UTF-8', () => ({ ...reply(200, '{}'), bytes: new Uint8Array([0x7b, 0xc3, 0x28, 0x7d]) }), ManuallyException, FALLBACK],
  ['a 404 page', () => reply(404, GATEWAY_PAGE(404), 'text/html'), ManuallyException, FALLBACK],
  ['a 502 page', () => reply(502, GATEWAY_PAGE(502), 'text/html'), ManuallyException, FALLBACK],
  ['a 503 page', () => reply(503, GATEWAY_PAGE(503), 'text/html'), ManuallyException, FALLBACK],
  ['a cut-off 400 body', () => reply(400, '{"message":"value.no'), ManuallyException, FALLBACK],
  ['status 500', () => reply(500, '{"data":[]}'), ManuallyException, FALLBACK],
  ['status 401 without "error"', () => reply(401, '{"message":"jwt expired"}'), UnauthorizedException, 'Bad request'],
];

let wire: ScriptedTransport;
let services: Services;

beforeEach(async () => {
  // An unreadable answer is reported as a warning, which would otherwise fill the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  installMemoryPreferences({ token: 'Bearer abc' });
  installDevice({ os: 'android', androidId: 'a1' });
  wire = installScriptedTransport();
  // Kept as a promise, not awaited here: the repository takes a function that returns it, so every
  // call of one test shares this client.
  const business = RestAPI.provideBusinessAPI();
  const upload = RestAPI.provideUploadAPI();
  services = {
    business: new BusinessService(new BusinessRepoImpl(() => business)),
    upload: new UploadService(new UploadRepoImpl(() => upload)),
  };
  // Both clients are finished before a test begins, so none is still being built when the stall
  // case switches to fake timers.
  await Promise.all([business, upload]);
});
afterEach(() => {
  // Without this the stall case would leave its fake clock running for the tests after it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Turns either outcome into a plain value. A rejection becomes [class, message], and comparing the
 * constructor itself means a subclass does not pass. A success becomes { resolved: value }, which
 * can never equal that pair, so a call that wrongly succeeds fails the test and shows what it
 * returned.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    (value) => ({ resolved: value }),
    (error: unknown) => [(error as Error).constructor, (error as Error).message],
  );
}

describe.each(Object.entries(kinds))('a malformed %s answer', (_kind, kind) => {
  it.each(faults)('%s fails the call', async (_label, answer, expected, text) => {
    // The answer is made from the operation under test because two rows need its own texts: "the
    // other shape" replies {"id":1} to the bare list but [] to the page.
    wire.answer = () => answer(kind);
    await expect(failureOf(kind.call(services))).resolves.toEqual([expected, text]);
  });

  it('that stalls past 60 s ends in a time-out', async () => {
    // Must come before the call; a time-out started on the real clock would not react to the
    // advance below.
    jest.useFakeTimers();
    // Never settles, so only the client's own time-out can end the call.
    wire.answer = () => new Promise<HttpResponse>(() => undefined);
    // Attaches the handlers before the clock moves, since the rejection arrives during the advance
    // and would otherwise be unhandled.
    const outcome = failureOf(kind.call(services));
    // The async form also lets pending promises run, so a timer started after awaited steps still
    // counts. A limit longer than 60 s would leave the outcome pending and fail the test.
    await jest.advanceTimersByTimeAsync(60_000);
    await expect(outcome).resolves.toEqual([TimeOutException, expect.stringContaining('Hết thời gian')]);
  });
});
