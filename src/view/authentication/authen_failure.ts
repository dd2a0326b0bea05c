import { ManuallyException } from '../../base/app_exceptions';
import { isNetworkFailure, isServiceRefusal } from '../../base/failure_kind';
import type { VelkTranslations } from '../../velk_ex_localization/velk_translations';

/**
 * The failure a screen shows with a text of its own: the network text for
 * a connection failure, else the text `pick` chooses for the failure.
 */
export function screenFailure(
  failure: unknown,
  networkText: string,
  pick: (failure: unknown) => string,
): ManuallyException {
  return new ManuallyException(isNetworkFailure(failure) ? networkText : pick(failure));
}

/**
 * The failure of a call that carries or asks for a one-time code: a wrong
 * code only when the service itself refused the call; an outage (a 500, a
 * gateway's page, a cut-off answer) is the general failure.
 */
export function codeCallFailure(failure: unknown, t: VelkTranslations): ManuallyException {
  return screenFailure(failure, t.text('network_error'), (other) =>
    t.text(isServiceRefusal(other) ? 'msg_otp_incorrect' : 'something_went_wrong'),
  );
}
