/*
 * Plants known secrets in the stored preferences, the call arguments and the scripted answers,
 * runs calls through service, repository and client, and searches what the log sink received. It
 * also checks that nothing is printed without a sink, and tests redactBody directly on identity
 * data. The sink outlives a single test, so it is detached after each one.
 */
import { installMemoryPreferences } from '../../test_support/memory_preference_backend';
import { installScriptedTransport, jsonReply, reply } from '../../test_support/scripted_transport';
import { installDevice } from '../../test_support/test_device';
import { AuthenRepoImpl } from '../reposity_implement/authen_repo_impl';
import { BusinessRepoImpl } from '../reposity_implement/business_repo_impl';
import { PublicRepoImpl } from '../reposity_implement/public_repo_impl';
import { AuthenService } from '../service/authen_service';
import { BusinessService } from '../service/business_service';
import { PublicService } from '../service/public_service';
import { apiSettings } from './api_settings';
import { attachHttpLog, redactBody } from './http_log';
import { RestAPI } from './rest_api';

/**
 * Each value is distinctive enough for a plain substring search, so a new kind of secret is
 * covered once it is added here and used in a call or an answer.
 */
const SECRETS = {
  token: 'Bearer tok-3f9a7c',
  password: 'pw-Kx81!',
  newPassword: 'pw-new-Zq4',
  otp: '482913',
  pushToken: 'fcm-e1d2c3',
  accessToken: 'acc-77aa',
  refreshToken: 'ref-88bb',
};

/**
 * Call it only after the scripted transport is installed, because the clients built here take the
 * transport current at that moment.
 */
async function services() {
  const authen = RestAPI.provideAuthenAPI();
  const pub = RestAPI.providePublicAPI();
  const business = RestAPI.provideBusinessAPI();
  const made = {
    authen: new AuthenService(new AuthenRepoImpl(() => authen)),
    pub: new PublicService(new PublicRepoImpl(() => pub)),
    business: new BusinessService(new BusinessRepoImpl(() => business)),
  };
  await Promise.all([authen, pub, business]);
  return made;
}

/** Sign-in, registration, activation, password reset, push token and a member call, some refused. */
async function runCalls(): Promise<void> {
  const { authen, pub, business } = await services();
  await authen.login('0912345678', SECRETS.password);
  await authen.register('An', '0912345678', SECRETS.password, SECRETS.password);
  // The script refuses this path with a 400; the catch lets the remaining calls run.
  await authen.registerOTP(SECRETS.otp, '0912345678').catch(() => undefined);
  await authen.verifyForgotPassword('0912345678', SECRETS.newPassword, SECRETS.otp);
  await pub.registerToken();
  await business.getMemberInfo();
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  installMemoryPreferences({ token: SECRETS.token, firebase_noti_token: SECRETS.pushToken });
  installDevice({ os: 'android', androidId: 'a1', serial: 'R58M31' });
  // The refusal echoes the one-time code, which puts a secret into an error body. Every other path
  // answers with both tokens, whatever was asked, so each successful answer has something to mask.
  installScriptedTransport((request) =>
    request.url.endsWith('/active')
      ? reply(400, `{"message":"otp.wrong","otp":"${SECRETS.otp}"}`)
      : jsonReply({ accessToken: SECRETS.accessToken, refreshToken: SECRETS.refreshToken, tokenType: 'Bearer', phone: '0912345678' }),
  );
});
afterEach(() => {
  attachHttpLog(undefined);
  jest.restoreAllMocks();
});

describe('the HTTP log', () => {
  it('records each request and answer without any secret', async () => {
    const lines: string[] = [];
    attachHttpLog((line) => lines.push(line));
    await runCalls();

    const base = apiSettings.baseUrl;
    // An entry spans several lines and only its first is compared. The calls are awaited one by
    // one, so each request is directly followed by its own answer: six calls, twelve entries.
    expect(lines.map((line) => line.split('\n')[0])).toEqual([
      `--> POST ${base}/api/v1/publics/auth/login`,
      `<-- 200 ${base}/api/v1/publics/auth/login`,
      `--> POST ${base}/api/v1/publics/auth/register`,
      `<-- 200 ${base}/api/v1/publics/auth/register`,
      `--> POST ${base}/api/v1/publics/auth/active`,
      `<-- 400 ${base}/api/v1/publics/auth/active`,
      `--> POST ${base}/api/v1/publics/auth/reset-password`,
      `<-- 200 ${base}/api/v1/publics/auth/reset-password`,
      `--> POST ${base}/api/v1/public/notification/register-token`,
      `<-- 200 ${base}/api/v1/public/notification/register-token`,
      `--> GET ${base}/api/v1/members/get-info`,
      `<-- 200 ${base}/api/v1/members/get-info`,
    ]);
    expect(lines[0]).toContain('authorization: ***');
    // The phone number is not masked. Finding it proves that bodies are logged at all; otherwise
    // the search for secrets would also pass on an empty log.
    expect(lines.join('\n')).toContain('0912345678');
    for (const secret of [...Object.values(SECRETS), apiSettings.apiKey]) {
      // Comparing the matching entries with an empty list makes a failure show the entry that
      // leaked.
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  it('writes nothing anywhere while no sink is attached', async () => {
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    await runCalls();
    const printed = spies.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' ')));
    // Only text with an API path counts, so unrelated console output does not fail the test.
    expect(printed.filter((text) => text.includes('/api/v1/'))).toEqual([]);
  });

  it('masks the identity document of the member, in requests and answers alike', () => {
    const body = JSON.stringify({
      name: 'An',
      identityCardNumber: '079203001234',
      identityCardType: 'CCCD',
      imageCardFront: 'http://127.0.0.1:8787/files/front.jpg',
      imageCardBack: 'http://127.0.0.1:8787/files/back.jpg',
    });
    // Wrapped in data, the fields sit one level down, which shows that masking reaches nested
    // objects; the last check covers the top level.
    const logged = redactBody(JSON.stringify({ data: JSON.parse(body) as unknown }));
    expect(logged).toContain('"name":"An"');
    // The name and the card type stay readable, so masking works field by field and does not drop
    // the whole body.
    expect(logged).toContain('"identityCardType":"CCCD"');
    expect(logged).not.toMatch(/079203001234|front\.jpg|back\.jpg/);
    expect(redactBody(body)).not.toContain('079203001234');
  });
});
