import { DataChangeNotifier } from '../base/data_change_notifier';
import { DataStatus } from '../base/data_status';
import { isProgrammingError } from '../base/failure_kind';
import type { MemberScoped } from '../base/member_reset';
import type { FileRef } from '../data/reposity/upload_repo';
import type { UploadService } from '../data/service/upload_service';
import type { UploadAvatarRes } from '../model/authen/upload_avatar_res';
import { UploadFailure } from './upload_failure';

/**
 * Sends one photo and hands back its address (`fullUrl`, all that callers
 * keep). A failed upload fails with an `UploadFailure` that says its kind,
 * so that the screen can tell the member; an answer without the photo's
 * address is one as well, since nothing could be shown or posted with it.
 * A program fault fails as it is.
 */
export class UploadProvider extends DataChangeNotifier<UploadAvatarRes> implements MemberScoped {
  constructor(private readonly uploadService: UploadService) {
    super();
  }

  /** Forgets how the last upload went. */
  resetMember(): void {
    this.forgetData();
  }

  uploadImage(file: FileRef): Promise<string> {
    return this.guard(() => this.uploadService.uploadAvatar(file));
  }

  uploadAvatar(file: FileRef): Promise<string> {
    return this.guard(() => this.uploadService.uploadAvatarInfo(file));
  }

  private async guard(upload: () => Promise<UploadAvatarRes>): Promise<string> {
    let answer: UploadAvatarRes;
    try {
      answer = await upload();
    } catch (failure) {
      if (isProgrammingError(failure)) throw failure;
      this.setStatus(DataStatus.ERROR);
      throw UploadFailure.of(failure);
    }
    const fullUrl = answer.fullUrl;
    if (fullUrl === undefined || fullUrl === '') {
      this.setStatus(DataStatus.ERROR);
      throw new UploadFailure('general');
    }
    return fullUrl;
  }

  protected async getData(): Promise<UploadAvatarRes | undefined> {
    return undefined;
  }
}
