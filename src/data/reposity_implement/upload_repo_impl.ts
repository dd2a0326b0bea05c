import type { UploadAPI } from '../remote/api/upload_api';
import type { MultipartPart } from '../remote/http_message';
import { RestAPI } from '../remote/rest_api';
import type { FileRef, UploadRepo } from '../reposity/upload_repo';
import { EndpointRepository } from './endpoint_holder';

export class UploadRepoImpl extends EndpointRepository<UploadAPI> implements UploadRepo {
  constructor(provide: () => Promise<UploadAPI> = RestAPI.provideUploadAPI) {
    super('_uploadAPI', provide);
  }

  async uploadAvatar(file: FileRef) {
    return this.call(this.ready.uploadAvatar(filePart(file)));
  }

  async uploadAvatarInfo(file: FileRef) {
    return this.call(this.ready.uploadAvatarInfo(filePart(file)));
  }
}

/** The one part of an upload: "file", named after the path's last component, sent as image/jpg. */
export function filePart(file: FileRef): MultipartPart {
  const fileName = file.path.split(/[\\/]/).pop() ?? file.path;
  return { name: 'file', fileName, mediaType: 'image/jpg', content: file.path };
}
