import type { UploadAvatarRes } from '../../model/authen/upload_avatar_res';

/** A picked or taken file: anything with a path the transport can read. */
export interface FileRef {
  readonly path: string;
}

export interface UploadRepo {
  uploadAvatar(file: FileRef): Promise<UploadAvatarRes>;
  uploadAvatarInfo(file: FileRef): Promise<UploadAvatarRes>;
  dispose(): void;
}
