/*
 * Renders a posting screen with its business calls answered by one ScriptedBusiness and its
 * uploads by a scripted upload service. The navigator keeps stack-clearing pushes apart from
 * ordinary ones, so a test can tell which kind a screen asked for. The notifiers handed back with
 * the view are looked up in the same graph the screen is rendered under.
 */
import type { ReactElement } from 'react';

import type { RoutePredicate } from '../base/navigator';
import { ProviderGraph, plainNotifier, serviceRegistration } from '../base/provider_graph';
import { ProviderScope } from '../base/provider_scope';
import { AccountProvider } from '../change_notifiers/account_provider';
import { User } from '../model/authen/user';
import { AddressListProvider } from '../change_notifiers/address_list_provider';
import { AppConfigProvider } from '../change_notifiers/app_config_provider';
import { TakePhotoProvider } from '../change_notifiers/take_photo_provider';
import { UploadProvider } from '../change_notifiers/upload_provider';
import { BusinessService } from '../data/service/business_service';
import type { UploadAvatarRes } from '../model/authen/upload_avatar_res';
import { AddProductProvider } from '../view/add_product/add_product_provider';
import { RecordingNavigator, renderUi } from './render_ui';
import { ScriptedBusiness } from './scripted_business';
import { publicServiceAnswering } from './fake_public_repo';
import { uploadServiceAnswering } from './upload_service_answering';

/** A recording navigator that also records the stack-clearing pushes. */
export class PostingNavigator extends RecordingNavigator {
  /**
   * Route names in call order; ordinary pushes go to the inherited pushed list instead.
   */
  readonly cleared: string[] = [];

  /**
   * Keeps the name alone: the argument is dropped and the predicate never runs. Unlike push, it
   * ignores the result a test has set and resolves with undefined.
   */
  override pushAndRemoveUntil<R = unknown>(name: string, _argument: unknown, _until: RoutePredicate): Promise<R | undefined> {
    this.cleared.push(name);
    return Promise.resolve(undefined);
  }
}

/** Renders a posting screen over the posting notifiers, a scripted service and scripted uploads. */
export function renderPosting(
  element: ReactElement,
  options: { business?: ScriptedBusiness; upload?: (path: string) => Promise<UploadAvatarRes>; memberId?: number } = {},
) {
  const business = options.business ?? new ScriptedBusiness();
  const upload = options.upload;
  // A test scripts uploads by path, so the wrapper hands on file.path alone. With no upload given,
  // undefined is passed and the answer is left to uploadServiceAnswering.
  const uploads = uploadServiceAnswering(upload === undefined ? undefined : (file) => upload(file.path));
  const graph = new ProviderGraph([
    serviceRegistration(BusinessService, () => business.service),
    plainNotifier(AccountProvider, () => {
      const account = new AccountProvider(business.service);
      // Set inside the factory, so the user is there before the account is handed to a screen. The
      // check is against undefined, so a memberId of 0 still sets a user.
      if (options.memberId !== undefined) account.setUser(new User('member', options.memberId, undefined));
      return account;
    }),
    plainNotifier(AddressListProvider, () => new AddressListProvider(business.service)),
    plainNotifier(AddProductProvider, () => new AddProductProvider(business.service)),
    plainNotifier(UploadProvider, () => new UploadProvider(uploads.service)),
    plainNotifier(AppConfigProvider, () => new AppConfigProvider(publicServiceAnswering({}).service)),
    plainNotifier(TakePhotoProvider, () => new TakePhotoProvider()),
  ]);
  const navigator = new PostingNavigator();
  const view = renderUi(<ProviderScope graph={graph}>{element}</ProviderScope>, navigator);
  return {
    ...view,
    business,
    graph,
    navigator,
    uploads,
    addProduct: graph.lookup(AddProductProvider),
    photos: graph.lookup(TakePhotoProvider),
    addresses: graph.lookup(AddressListProvider),
    account: graph.lookup(AccountProvider),
  };
}
