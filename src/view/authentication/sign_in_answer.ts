import type { MemberReset } from '../../base/member_reset';
import { SharedPreferencesManager, tokenOrNone } from '../../data/shared_preferences_manager';

/** The token part of a sign-in or activation answer (a reset answer's tokens are not used). */
interface TokenAnswer {
  readonly tokenType?: string;
  readonly accessToken?: string;
}

/** The whole authorization value ("<type> <token>") of an answer; none when its access token is missing or blank. */
export function authorizationOf(answer: TokenAnswer): string | undefined {
  const accessToken = tokenOrNone(answer.accessToken);
  return accessToken === undefined ? undefined : `${answer.tokenType ?? ''} ${accessToken}`;
}

/**
 * Before a member's first screen: unless he is the member this device
 * already holds (signing in again after his sign-in ran out), everything of
 * the earlier member goes.
 */
export function forgetEarlierMember(memberReset: MemberReset, memberId: number | undefined): void {
  if (memberId === undefined || SharedPreferencesManager.opened.memberId !== memberId) memberReset.run();
}
