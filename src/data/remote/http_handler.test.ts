/*
 * Drives one repository call, getConfig, through the real client and answer check over a scripted
 * transport, and compares what the caller receives: a converted body or an exception. Each test
 * sets wire.answer before it calls, since the transport asks it for the reply. The first group
 * replies at once and varies status and body; the second holds the reply back under fake timers to
 * test the limit on the wait.
 */
import {
  BadRequestException,
  IsDefaultAddressException,
  ManuallyException,
  MemberExistedException,
  NotDefaultAddress,
  TimeOutException,
  UnauthorizedException,
  UserInvalidException,
  ValueNotRightException,
} from '../../base/app_exceptions';
import { ConfigDataApp } from '../../model/public/config_data_app';
import { lostConnection } from '../../test_support/lost_connection';
import { installMemoryPreferences } from '../../test_support/memory_preference_backend';
import { reply, installScriptedTransport, type ScriptedTransport } from '../../test_support/scripted_transport';
import { installDevice } from '../../test_support/test_device';
import { PublicRepoImpl } from '../reposity_implement/public_repo_impl';
import type { HttpResponse } from './http_message';
import { RestAPI } from './rest_api';

/**
 * Both texts are written out instead of imported from the handler, so a changed wording there
 * fails these tests.
 */
const FALLBACK = 'Tác vụ bị lỗi, vui lòng thử lại sau';
const TIME_OUT = 'Hết thời gian xử lý  do server không có phản hồi, \nvui lòng thử lại sau.';
const HTML = '<!DOCTYPE html><html><head><title>404 Not Found</title></head><body><h1>Not Found</h1></body></html>';

type ExceptionType = new (...args: never[]) => Error;
/**
 * An object stands for a resolved call, a tuple for a rejected one, so a call that resolves can
 * never equal an expected exception.
 */
type Outcome = { body: unknown } | [ExceptionType, string?];

let wire: ScriptedTransport;
let repo: PublicRepoImpl;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  installMemoryPreferences();
  installDevice({ os: 'android', androidId: 'a1' });
  // Must come before providePublicAPI: a client takes its transport when it is constructed, so a
  // later installation would not reach it.
  wire = installScriptedTransport();
  const api = RestAPI.providePublicAPI();
  repo = new PublicRepoImpl(() => api);
  // Waits until the API is there, so that the nested beforeEach switches to fake timers only after
  // the setup is done.
  await api;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Turns a rejection into a value. Its handler is attached at once, so a time-out that fires while
 * a test is still advancing the clock is not reported as unhandled.
 */
async function outcomeOf(promise: Promise<unknown>): Promise<Outcome> {
  try {
    return { body: await promise };
  } catch (error) {
    // The exact constructor is compared, so a subclass of the expected exception fails too, which
    // instanceof would let pass.
    const type = (error as Error).constructor as ExceptionType;
    return type === NotDefaultAddress ? [type] : [type, (error as Error).message];
  }
}

// The rows pin the order in which handleResponse decides. Status 500 comes before any look at the
// body, so code 101 there is still ManuallyException; at 401 the code is tested first and gives
// UserInvalidException. The code must be a number: 101.0 parses to 101 and matches, while the
// string "101" does not, and the message decides.
describe('the answer check', () => {
  // Status, error body as the service sends it, and what the caller receives.
  it.each<[number, string, Outcome]>([
    [200, '{"orderLimitPrice":5000000.0,"orderLimitChangeDate":3}', { body: ConfigDataApp((b) => void ((b.orderLimitPrice = 5e6), (b.orderLimitChangeDate = 3))) }],
    [201, '{"message":"created","error":{"code":101}}', [ManuallyException, FALLBACK]],
    [500, '{"code":101,"message":"member.is.active","error":{}}', [ManuallyException, FALLBACK]],
    [500, HTML, [ManuallyException, FALLBACK]],
    [403, '{"message":"value.not.right","error":{}}', [UserInvalidException, 'Bad request']],
    [403, '', [UserInvalidException, 'Bad request']],
    [400, '{"code":101}', [UserInvalidException, 'Bad request']],
    [400, '{"code":101.0,"message":"member.is.active"}', [UserInvalidException, 'Bad request']],
    [400, '{"error":{"code":101}}', [UserInvalidException, 'Bad request']],
    [400, '{"error":{"code":0,"message":"member.inactive"}}', [UserInvalidException, 'Bad request']],
    [401, '{"code":101,"error":{}}', [UserInvalidException, 'Bad request']],
    [401, '{"error":{"code":0,"message":"token.expired"}}', [UnauthorizedException, 'Bad request']],
    [401, '{"message":"unauthorized"}', [UnauthorizedException, 'Bad request']],
    [401, '', [UnauthorizedException, 'Bad request']],
    [401, HTML, [UnauthorizedException, 'Bad request']],
    [400, '{"code":"101","message":"member.is.active","error":{}}', [MemberExistedException, 'member.is.active']],
    [400, '{"message":"value.not.right","error":{}}', [ValueNotRightException, 'Bad request']],
    [400, '{"message":"member.not.default.address","error":{}}', [NotDefaultAddress]],
    [
      400,
      '{"message":"please.change.address.default.before.delete","error":{}}',
      [IsDefaultAddressException, 'please.change.address.default.before.delete'],
    ],
    [400, '{"message":"member.is.active"}', [MemberExistedException, 'member.is.active']],
    [400, '{"message":"value.not.right","error":"member.inactive"}', [ValueNotRightException, 'Bad request']],
    [400, '{"message":"Member.Is.Active","error":{}}', [BadRequestException, 'Member.Is.Active']],
    [400, '{"message":"Số điện thoại không hợp lệ","error":{}}', [BadRequestException, 'Số điện thoại không hợp lệ']],
    [400, '{"error":{}}', [BadRequestException, FALLBACK]],
    [400, '{"message":42,"error":{}}', [BadRequestException, FALLBACK]],
    [400, '{"message":null,"error":{}}', [BadRequestException, FALLBACK]],
    // A body the service did not write, or a JSON body at a status other than
    // its refusal's 400, is the general failure, never a refusal of the input.
    [404, '{"message":"Not Found"}', [ManuallyException, FALLBACK]],
    [503, '{"message":"Service Unavailable"}', [ManuallyException, FALLBACK]],
    [429, '{"message":"Too Many Requests","error":{"code":429}}', [ManuallyException, FALLBACK]],
    [504, '{"message":"Gateway Timeout"}', [ManuallyException, FALLBACK]],
    [404, HTML, [ManuallyException, FALLBACK]],
    [404, '', [ManuallyException, FALLBACK]],
    [400, '', [ManuallyException, FALLBACK]],
    [400, '[{"message":"value.not.right","code":101}]', [ManuallyException, FALLBACK]],
    [400, '"member.is.active"', [ManuallyException, FALLBACK]],
    [400, 'null', [ManuallyException, FALLBACK]],
    [400, '{"code":101,"message":"member.is.act', [ManuallyException, FALLBACK]],
    [502, 'Bad Gateway', [ManuallyException, FALLBACK]],
    [502, HTML, [ManuallyException, FALLBACK]],
    [503, HTML, [ManuallyException, FALLBACK]],
    [504, '', [ManuallyException, FALLBACK]],
  ])('status %i with %j', async (status, text, expected) => {
    // Plain text, empty and cut-off bodies are labelled JSON as well; the check goes by status and
    // text and does not read the content type.
    wire.answer = () => reply(status, text, text.startsWith('<') ? 'text/html' : 'application/json');
    await expect(outcomeOf(repo.getConfig())).resolves.toEqual(expected);
  });

  // The table compares class and message only; this covers the name that String puts before the
  // message.
  it('gives the unauthorised refusal the text form "FormatException: Bad request"', async () => {
    wire.answer = () => reply(401, '');
    const error = await repo.getConfig().catch((e: unknown) => e);
    expect(String(error)).toBe('FormatException: Bad request');
  });
});

describe('the 60-second limit', () => {
  // These settle the one held-back reply. They are assigned only when the transport is called,
  // which happens after the header step has been awaited, so a test must advance the clock before
  // using them.
  let release: (answer: HttpResponse) => void;
  let fail: (error: Error) => void;

  beforeEach(() => {
    jest.useFakeTimers();
    wire.answer = () =>
      new Promise<HttpResponse>((resolve, reject) => {
        release = resolve;
        fail = reject;
      });
  });

  // Lets a late answer or failure run its course; jest fails the test on an unhandled rejection.
  async function settle(): Promise<void> {
    // Under fake timers the wait below would never end, as nothing advances the clock any more.
    jest.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 10));
  }

  it('fails with the time-out text after 60 s and drops the late answer', async () => {
    const outcome = outcomeOf(repo.getConfig());
    // 59,999 ms and then 1 ms make exactly the 60,000 ms limit, so a shorter limit fails on the
    // outcome's timing only if checked here; the request is still open at this point.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(wire.sent).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toEqual([TimeOutException, TIME_OUT]);
    // Guards the constant itself: collapsing the double space or splitting the accented letters
    // into base and mark would change the count of 72.
    expect(TIME_OUT).toHaveLength(72);

    release(reply(200, '{"orderLimitPrice":1.0}'));
    await settle();
  });

  it('drops a failure that arrives after the time-out without an unhandled rejection', async () => {
    const outcome = outcomeOf(repo.getConfig());
    await jest.advanceTimersByTimeAsync(61_000);
    await expect(outcome).resolves.toEqual([TimeOutException, TIME_OUT]);

    // The caller already has its exception, so this rejection reaches only the handlers that call
    // attached to the pending promise before it began to wait.
    fail(lostConnection());
    await settle();
  });

  it('accepts an answer that arrives just before the limit and leaves no timer behind', async () => {
    const outcome = outcomeOf(repo.getConfig());
    await jest.advanceTimersByTimeAsync(59_000);
    release(reply(200, '{"orderLimitChangeDate":7}'));
    await expect(outcome).resolves.toEqual({ body: ConfigDataApp((b) => void (b.orderLimitChangeDate = 7)) });
    // The finally block in call clears the timer when the answer wins; without it, each answered
    // call would leave one running for the rest of its minute.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('passes a failure before the limit on unchanged', async () => {
    // The bare promise is kept instead of outcomeOf, because the check below needs the very error
    // object, unwrapped, and not just its class and message.
    const outcome = repo.getConfig();
    await jest.advanceTimersByTimeAsync(5_000);
    const failure = lostConnection();
    fail(failure);
    await expect(outcome).rejects.toBe(failure);
  });
});
