import { BaseProvider } from '../base/base_provider';
import type { MemberScoped } from '../base/member_reset';
import type { FileRef } from '../data/reposity/upload_repo';

/**
 * The photos of the post being written (paths and files in picking order,
 * URLs in upload order; a photo whose upload failed has no URL), the video
 * and attribute-photo lists, and the identity document's two photo URLs.
 */
export class TakePhotoProvider extends BaseProvider implements MemberScoped {
  frontImage: string | undefined = undefined;
  backImage: string | undefined = undefined;
  productImagePaths: string[] = [];
  productImageUrls: string[] = [];
  productImageFiles: FileRef[] = [];
  videoPaths: string[] = [];
  videoUrls: string[] = [];
  videoFiles: FileRef[] = [];
  attributeImagePaths: string[] = [];
  attributeImageUrls: string[] = [];
  attributeImageFiles: FileRef[] = [];

  addImages(file: FileRef | undefined): void {
    if (file === undefined || file.path === '') return;
    this.productImageFiles.push(file);
    this.productImagePaths.push(file.path);
    this.notifyListeners();
  }

  setImages(url: string): void {
    this.productImageUrls.push(url);
    this.notifyListeners();
  }

  removeImage(path: string, networkUrl?: string): void {
    const at = this.productImagePaths.indexOf(path);
    if (at >= 0) {
      this.productImagePaths.splice(at, 1);
      this.productImageFiles = this.productImageFiles.filter((file) => file.path !== path);
      removeFirst(this.productImageUrls, path);
      this.notifyListeners();
    }
    if (networkUrl !== undefined && networkUrl !== '' && removeFirst(this.productImageUrls, networkUrl)) {
      this.notifyListeners();
    }
  }

  resetImageProduct(): void {
    this.productImagePaths = [];
    this.productImageFiles = [];
    this.productImageUrls = [];
    this.videoUrls = [];
    this.videoFiles = [];
    this.notifyListeners();
  }

  /** Forgets every photo: the post's, the videos, the attribute photos and the identity document's. */
  resetMember(): void {
    this.frontImage = undefined;
    this.backImage = undefined;
    this.attributeImagePaths = [];
    this.attributeImageUrls = [];
    this.attributeImageFiles = [];
    this.videoPaths = [];
    this.resetImageProduct();
  }

  setImage(url: string, front = true): void {
    if (front) this.frontImage = url;
    else this.backImage = url;
    this.notifyListeners();
  }

  resetImages(front = true): void {
    if (front) this.frontImage = '';
    else this.backImage = '';
    this.notifyListeners();
  }

  /** An identity-document photo was picked; only the listeners hear of it. */
  addImage(file: FileRef | undefined, _front = true): void {
    if (file === undefined || file.path === '') return;
    this.notifyListeners();
  }
}

function removeFirst(list: string[], value: string): boolean {
  const at = list.indexOf(value);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}
