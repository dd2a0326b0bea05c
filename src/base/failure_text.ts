import type { VelkTranslations } from '../velk_ex_localization/velk_translations';
import {
  BadRequestException,
  HandledHttpException,
  ManuallyException,
  TimeOutException,
  UnauthorizedException,
} from './app_exceptions';
import { isNetworkFailure, isProgrammingError } from './failure_kind';

/** The message of a failure, by its kind; none when the kind has no message of its own. */
export function failureMessage(failure: unknown, translations: VelkTranslations): string | undefined {
  if (isNetworkFailure(failure)) return translations.text('server_error');
  // The service no longer takes the member's sign-in: said as such, for the member can act on it.
  if (failure instanceof UnauthorizedException) return translations.text('msg_unauthorized');
  if (failure instanceof ManuallyException) return failure.message;
  if (failure instanceof HandledHttpException) return translations.text('server_error');
  if (failure instanceof BadRequestException) return failure.message;
  if (isProgrammingError(failure)) return translations.text('unknown_error');
  if (failure instanceof TimeOutException) return translations.text('time_out');
  return undefined;
}

/** What a screen says for a failure: its message, else the general failure text. */
export function failureText(failure: unknown, translations: VelkTranslations): string {
  const message = failureMessage(failure, translations);
  return message === undefined || message === '' ? translations.text('unknown_error') : message;
}
