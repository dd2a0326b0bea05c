import { DataChangeNotifier } from '../base/data_change_notifier';
import { DataStatus } from '../base/data_status';
import { isProgrammingError } from '../base/failure_kind';
import type { MemberScoped } from '../base/member_reset';
import type { FileRef } from '../data/reposity/upload_repo';
import type { UploadService } from '../data/service/upload_service';
import type { UploadAvatarRes } from '../model/authen/upload_avatar_res';

/** Sends one photo; an upload that fails completes with nothing (a program fault still fails). */
export class UploadProvider extends DataChangeNotifier<UploadAvatarRes> implements MemberScoped {
  constructor(private readonly uploadService: UploadService) {
    super();
  }

  /** Forgets how the last upload went. */
  resetMember(): void {
    this.forgetData();
  }

  uploadImage(file: FileRef): Promise<UploadAvatarRes | undefined> {
    return this.guard(this.uploadService.uploadAvatar(file));
  }

  uploadAvatar(file: FileRef): Promise<UploadAvatarRes | undefined> {
    return this.guard(this.uploadService.uploadAvatarInfo(file));
  }

  private async guard(upload: Promise<UploadAvatarRes>): Promise<UploadAvatarRes | undefined> {
    try {
      return await upload;
    } catch (failure) {
      if (isProgrammingError(failure)) throw failure;
      this.setStatus(DataStatus.ERROR);
      return undefined;
    }
  }

  protected async getData(): Promise<UploadAvatarRes | undefined> {
    return undefined;
  }
}
