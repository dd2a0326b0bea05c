import { useState } from 'react';

import type { BaseState } from '../../base/base_state';
import { isIOS } from '../../base/is_ios';
import { useProvider } from '../../base/provider_scope';
import type { AccountProvider } from '../../change_notifiers/account_provider';
import { showPhotoFailure } from '../../change_notifiers/upload_failure';
import { UploadProvider } from '../../change_notifiers/upload_provider';
import type { FileRef } from '../../data/reposity/upload_repo';
import { PhotoPickerMixin } from '../../photo_picker/photo_picker_mixin';
import type { VelkTranslations } from '../../velk_ex_localization/velk_translations';

const CAMERA = 0;
const GALLERY = 1;

/**
 * The avatar change of the account screen: the source menu, the photo, its
 * upload, then the profile again so the header follows the service.
 */
export function useAvatarChange(state: BaseState, t: VelkTranslations, account: AccountProvider): () => void {
  const upload = useProvider(UploadProvider);
  const [picker] = useState(() => new PhotoPickerMixin());

  const callApiUploadAvatar = (file: FileRef) => {
    state.addSubscription(upload.uploadAvatar(file), {
      onStart: () => state.onShowLoading(),
      onData: (url) => {
        state.onHideLoading();
        void account.setAvatar(url);
      },
      // The avatar stays as it was; the member is told why.
      onError: (failure) => {
        state.onHideLoading();
        showPhotoFailure(state, failure, t);
      },
      onDone: () => {
        state.onHideLoading();
        account.getMemberInfo().catch((error: unknown) => console.log(error));
      },
    });
  };

  const onMenuItemSelected = (index: number) => {
    const pick =
      index === CAMERA ? picker.onPickImageFromCamera() : index === GALLERY ? picker.onPickImageFromGallary() : undefined;
    pick?.then(
      (file) => {
        if (file !== undefined) callApiUploadAvatar(file);
      },
      // A photo that could not be taken changes nothing, and says why.
      (error: unknown) => {
        showPhotoFailure(state, error, t);
      },
    );
  };

  return () => {
    const options = [t.text('camera'), t.text('gallery')];
    if (!isIOS()) options.push(t.text('Cancel'));
    void state.showActionMenu(options, onMenuItemSelected);
  };
}
