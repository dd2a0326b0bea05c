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

/**
 * The one part of an upload: "file", sent as image/jpg and named after the
 * path's last component with the ".jpg" that type calls for (every photo
 * leaves the crop step as a JPEG; a browser's blob address has no extension).
 */
export function filePart(file: FileRef): MultipartPart {
  const last = file.path.startsWith('data:') ? 'photo' : (file.path.split(/[\\/]/).pop() ?? '');
  const stem = last.replace(/\.[^.]*$/, '') || 'photo';
  return { name: 'file', fileName: `${stem}.jpg`, mediaType: 'image/jpg', content: file.path };
}
