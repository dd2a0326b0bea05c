import { UploadAvatarRes } from '../../../model/authen/upload_avatar_res';
import { recordAnswer } from '../answer_type';
import { EndpointGroup } from '../endpoint';
import type { HttpClient } from '../http_client';
import type { HttpResponse, MultipartPart } from '../http_message';

/** The two photo uploads, each one multipart part "file". */
export class UploadAPI extends EndpointGroup {
  static create(client: HttpClient): UploadAPI {
    return new UploadAPI(client);
  }

  /** The member's own avatar. */
  uploadAvatarInfo(file: MultipartPart): Promise<HttpResponse<UploadAvatarRes>> {
    return this.upload('/api/v1/members/upload-avatar', file, recordAnswer(UploadAvatarRes));
  }

  /** Photos of a post, of an attribute or of the identity information. */
  uploadAvatar(file: MultipartPart): Promise<HttpResponse<UploadAvatarRes>> {
    return this.upload('/api/v1/publics/resource/upload-file', file, recordAnswer(UploadAvatarRes));
  }
}
