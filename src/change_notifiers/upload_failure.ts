import { BadRequestException, ManuallyException, TimeOutException } from '../base/app_exceptions';
import { isNetworkFailure } from '../base/failure_kind';
import { UnreadableFileError } from '../data/remote/unreadable_file_error';
import { NotAPicture } from '../photo_picker/not_a_picture';
import type { VelkTranslations } from '../velk_ex_localization/velk_translations';

/**
 * Why a photo did not reach the service, in the terms the member is told:
 * no connection, a file that is no picture or can no longer be read, no
 * answer in time, or anything else.
 */
export type UploadFailureKind = 'network' | 'notPicture' | 'timeOut' | 'general';

/** A failed photo upload, by kind; the failure it came from is kept as its cause. */
export class UploadFailure extends Error {
  constructor(
    readonly kind: UploadFailureKind,
    override readonly cause?: unknown,
  ) {
    super(`upload failed: ${kind}`);
    this.name = 'UploadFailure';
  }

  /**
   * The kind of a failure of the upload call. A file the transport could
   * not read is no photo to send; the service's own refusal (a 400 with its
   * error body) can only be of the one file sent: it is not taken as a
   * picture. A 500, a gateway's page or a malformed answer is the service's
   * trouble, not the file's.
   */
  static of(failure: unknown): UploadFailure {
    if (failure instanceof UploadFailure) return failure;
    if (isNetworkFailure(failure)) return new UploadFailure('network', failure);
    if (failure instanceof UnreadableFileError || failure instanceof BadRequestException) return new UploadFailure('notPicture', failure);
    if (failure instanceof TimeOutException) return new UploadFailure('timeOut', failure);
    return new UploadFailure('general', failure);
  }
}

const TEXT_KEYS: Record<UploadFailureKind, string> = {
  network: 'msg_no_connection',
  notPicture: 'msg_photo_not_picture',
  timeOut: 'time_out',
  general: 'unknown_error',
};

/**
 * What a photo screen says when a photo could not be taken in or sent: a
 * picked file that is no picture (found by the crop step), or the upload's
 * kind of failure; anything else is the general failure text.
 */
export function photoFailureText(failure: unknown, translations: VelkTranslations): string {
  const kind: UploadFailureKind = failure instanceof NotAPicture ? 'notPicture' : UploadFailure.of(failure).kind;
  return translations.text(TEXT_KEYS[kind]);
}

/** Logs a photo that could not be taken in or sent, and tells the member why. */
export function showPhotoFailure(
  screen: { showError(failure: unknown): void },
  failure: unknown,
  translations: VelkTranslations,
): void {
  console.log(failure);
  screen.showError(new ManuallyException(photoFailureText(failure, translations)));
}
