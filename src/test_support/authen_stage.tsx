import { act } from '@testing-library/react-native';

import { dialogController } from '../base/dialog_controller';
import type { Navigator } from '../base/navigator';

import { AuthenRepoImpl } from '../data/reposity_implement/authen_repo_impl';
import { apiSettings } from '../data/remote/api_settings';
import type { HttpResponse } from '../data/remote/http_message';
import { AuthenService } from '../data/service/authen_service';
import { SharedPreferencesManager } from '../data/shared_preferences_manager';
import type { WireRequest } from '../data/remote/transport';
import { FirebaseMessageHelper } from '../helper/firebase_message_helper';
import { noPushTokenClient } from '../helper/push_token_client';
import { elapse, renderApp } from './render_app';
import { installScriptedTransport, jsonReply, reply, sentJson, sentTarget } from './scripted_transport';
import { installDevice } from './test_device';
import { lostConnection } from './lost_connection';

export type Answer = (body: Record<string, unknown>) => HttpResponse | Promise<HttpResponse>;

const AUTH = '/api/v1/publics/auth/';

/** The service's refusal of a request, in the form it sends: `message` is the service's key. */
export function refusal(message: string, code = 400): HttpResponse {
  return reply(400, JSON.stringify({ code, error: { code, message }, message }));
}

/** An account that is not active yet. */
export const INACTIVE = () => refusal('member.inactive', 101);
/** A connection that never reaches the service. */
export const NO_NETWORK = (): never => {
  throw lostConnection();
};
const GATEWAY_PAGE = '<html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>';

/** Answers of an outage or a broken answer: none is the service's refusal of the input. */
export const OUTAGE_ANSWERS: [string, Answer][] = [
  ['a server fault', () => jsonReply({ message: 'boom' }, 500)],
  ['a 502 gateway page', () => reply(502, GATEWAY_PAGE, 'text/html')],
  ['a 404 page', () => reply(404, '<html><body>Not Found</body></html>', 'text/html')],
  ['an empty 503', () => reply(503, '')],
  ["a gateway's 503 in JSON", () => reply(503, '{"message":"Service Unavailable"}')],
  ['a 429 in JSON', () => reply(429, '{"message":"Too Many Requests","error":{"code":429}}')],
  ['a 504 in JSON', () => reply(504, '{"message":"Gateway Timeout"}')],
  ['a cut-off 200', () => reply(200, '{"tokenType":"Bearer","accessTo')],
  ['an HTML page with 200', () => reply(200, GATEWAY_PAGE, 'text/html')],
  ['an empty 200', () => reply(200, '')],
  ['a list with 200', () => reply(200, '[]')],
];

/** A service that never answers. */
export const SILENCE = () => new Promise<HttpResponse>(() => undefined);

export const signInAnswer = (memberId = 1, name = 'Nguyễn Văn An') =>
  jsonReply({ accessToken: `velk.${memberId}.abc`, tokenType: 'Bearer', name, memberId });

/**
 * Sign-in answers whose authorization value could not stand in a request
 * header: each is a failed sign-in, said as the general failure.
 */
export const UNFIT_TOKEN_ANSWERS: readonly [string, Answer][] = [
  ['a token type with a line break and a header after it', () => jsonReply({ accessToken: 'velk.1.abc', tokenType: 'Bearer\r\nX-Member: 2', name: 'An', memberId: 1 })],
  ['a token with a line feed', () => jsonReply({ accessToken: 'velk.1.abc\n', tokenType: 'Bearer', name: 'An', memberId: 1 })],
  ['a token with a control character', () => jsonReply({ accessToken: 'velk.1.\u0000abc', tokenType: 'Bearer', name: 'An', memberId: 1 })],
  ['a token with a letter no header carries', () => jsonReply({ accessToken: 'velk.1.ạbc', tokenType: 'Bearer', name: 'An', memberId: 1 })],
];

/**
 * The whole app over a scripted service: each authentication path (after
 * "/api/v1/publics/auth/") answers as `answers` says, anything else is
 * refused. The device is a browser with no push token. Needs fake timers.
 */
export async function renderAuthenApp(answers: Record<string, Answer>, stored: Record<string, string> = {}) {
  dialogController.clear();
  installDevice({ os: 'other' });
  FirebaseMessageHelper.createClient = () => noPushTokenClient;
  FirebaseMessageHelper.reset();
  const wire = installScriptedTransport((request) => {
    const path = sentTarget(request, apiSettings.baseUrl);
    const answer = path.startsWith(AUTH) ? answers[path.slice(AUTH.length)] : undefined;
    if (answer === undefined) return refusal('not.scripted');
    return answer((sentJson(request) ?? {}) as Record<string, unknown>);
  });
  const app = await renderApp(stored, () => new AuthenService(new AuthenRepoImpl()));
  // Past the splash: the sign-in screen, or the home screen for a stored token.
  await elapse(3500);
  return { ...app, wire, calls: () => callsOf(wire.sent) };
}

/** The authentication calls that reached the wire: the path after the group, and the body. */
function callsOf(sent: readonly WireRequest[]) {
  return sent
    .map((request) => ({ path: sentTarget(request, apiSettings.baseUrl), body: sentJson(request) }))
    .filter((call) => call.path.startsWith(AUTH))
    .map((call) => ({ path: call.path.slice(AUTH.length), body: call.body }));
}

/** What the preference store holds once every write has landed. */
export async function storedPreferences(): Promise<Record<string, string | number | undefined>> {
  await act(async () => {
    await SharedPreferencesManager.flushed();
  });
  const preferences = await SharedPreferencesManager.instance();
  return { token: preferences.token, user_name: preferences.userName, member_id: preferences.memberId };
}

export { elapse };

/** The names of the routes on the stack, bottom first ("/" is the splash). */
export function routeNames(navigator: Navigator): string[] {
  return navigator.container.isReady() ? (navigator.container.getRootState()?.routes ?? []).map((route) => route.name) : [];
}
