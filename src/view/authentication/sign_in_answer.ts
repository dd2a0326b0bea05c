import type { MemberReset } from '../../base/member_reset';
import { SharedPreferencesManager, tokenOrNone } from '../../data/shared_preferences_manager';

/** The token part of a sign-in or activation answer (a reset answer's tokens are not used). */
interface TokenAnswer {
  readonly tokenType?: string;
  readonly accessToken?: string;
}

// Each part of the value goes into every later request's authorization
// header as it stands: visible ASCII only, so no line break, control
// character or letter a header cannot carry spoils the calls after it.
const HEADER_WORD = /^[\x21-\x7e]*$/;

/**
 * The whole authorization value ("<type> <token>") of a sign-in or
 * activation answer; none when its access token is missing or blank, or when
 * the value could not stand in a request header.
 */
export function authorizationOf(answer: TokenAnswer): string | undefined {
  const accessToken = tokenOrNone(answer.accessToken);
  const tokenType = answer.tokenType ?? '';
  if (accessToken === undefined || !HEADER_WORD.test(accessToken) || !HEADER_WORD.test(tokenType)) return undefined;
  return `${tokenType} ${accessToken}`;
}

/**
 * Before a member's first screen: unless he is the member this device
 * already holds (signing in again after his sign-in ran out), everything of
 * the earlier member goes.
 */
export function forgetEarlierMember(memberReset: MemberReset, memberId: number | undefined): void {
  if (memberId === undefined || SharedPreferencesManager.opened.memberId !== memberId) memberReset.run();
}
