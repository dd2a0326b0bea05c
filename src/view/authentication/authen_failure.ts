import { ManuallyException } from '../../base/app_exceptions';
import { isNetworkFailure } from '../../base/failure_kind';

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
