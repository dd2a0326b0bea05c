import type { UploadRepo } from '../data/reposity/upload_repo';
import { UploadService } from '../data/service/upload_service';
import type { UploadAvatarRes } from '../model/authen/upload_avatar_res';

/** An upload service whose uploads answer as the test says; by default they never answer. */
export function scriptedUploads(answer: (path: string) => Promise<UploadAvatarRes> = () => new Promise(() => {})) {
  const paths: string[] = [];
  const upload = (file: { path: string }) => {
    paths.push(file.path);
    return answer(file.path);
  };
  const repo: UploadRepo = { uploadAvatar: upload, uploadAvatarInfo: upload, dispose: () => undefined };
  return { service: new UploadService(repo), paths };
}
