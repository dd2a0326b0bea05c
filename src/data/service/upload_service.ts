import type { FileRef, UploadRepo } from '../reposity/upload_repo';

/** The two photo uploads. */
export class UploadService {
  constructor(private readonly repo: UploadRepo) {}

  /** A photo of a post, of an attribute or of the identity information. */
  uploadAvatar(file: FileRef) {
    return this.repo.uploadAvatar(file);
  }

  /** The member's own avatar. */
  uploadAvatarInfo(file: FileRef) {
    return this.repo.uploadAvatarInfo(file);
  }

  dispose(): void {
    this.repo.dispose();
  }
}
