/*
 * Builds an UploadService over an in-memory repository, so a test decides how uploads end. Each
 * call is logged in `uploaded` before it is answered, so the log can be read while the upload is
 * still pending.
 */
import type { FileRef, UploadRepo } from '../data/reposity/upload_repo';
import { UploadService } from '../data/service/upload_service';
import type { UploadAvatarRes } from '../model/authen/upload_avatar_res';

/** An upload service whose two uploads answer through `answer`; without one they never answer. */
export function uploadServiceAnswering(answer?: (file: FileRef) => Promise<UploadAvatarRes>) {
  const uploaded: { kind: 'file' | 'avatar'; file: FileRef }[] = [];
  const pending = () => new Promise<UploadAvatarRes>(() => {});
  const repo: UploadRepo = {
    uploadAvatar: (file) => {
      uploaded.push({ kind: 'file', file });
      // With no `answer` the optional call yields undefined, and `??` then supplies a promise that
      // stays pending.
      return answer?.(file) ?? pending();
    },
    uploadAvatarInfo: (file) => {
      uploaded.push({ kind: 'avatar', file });
      return answer?.(file) ?? pending();
    },
    dispose: () => undefined,
  };
  return { service: new UploadService(repo), uploaded };
}
