import { ProviderGraph, serviceRegistration } from './base/provider_graph';
import { AccountProvider } from './change_notifiers/account_provider';
import { AddressListProvider } from './change_notifiers/address_list_provider';
import { AddressProvider } from './change_notifiers/address_provider';
import { AppConfigProvider } from './change_notifiers/app_config_provider';
import { AuthenProvider } from './change_notifiers/authen_provider';
import { TakePhotoProvider } from './change_notifiers/take_photo_provider';
import { UploadProvider } from './change_notifiers/upload_provider';
import { AuthenService } from './data/service/authen_service';
import { BusinessService } from './data/service/business_service';
import { PublicService } from './data/service/public_service';
import { UploadService } from './data/service/upload_service';
import { ConfigDataApp } from './model/public/config_data_app';
import { dependentProviders, providers } from './provider_setup';
import { publicServiceAnswering } from './test_support/fake_public_repo';
import { authenRepoAnswering } from './test_support/fake_authen_repo';
import { installMemoryPreferences } from './test_support/memory_preference_backend';
import { AddProductProvider } from './view/add_product/add_product_provider';
import { ProductDetailProvider } from './view/product_detail/product_detail_provider';
import { ProductHomeProvider } from './view/product/product_home_provider';
import { ProductProvider } from './view/product/product_provider';
import { ProductZeroProvider } from './view/product/product_zero_provider';
import { SplashProvider } from './view/splash/splash_provider';
import { ScriptedBusiness } from './test_support/scripted_business';
import { scriptedUploads } from './test_support/scripted_uploads';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the provider graph', () => {
  it('lists the services first, then the notifiers, in their fixed order', () => {
    expect(providers().map((registration) => registration.type)).toEqual([
      BusinessService,
      AuthenService,
      UploadService,
      PublicService,
      SplashProvider,
      AuthenProvider,
      AccountProvider,
      AddressProvider,
      AddressListProvider,
      AddProductProvider,
      ProductProvider,
      ProductHomeProvider,
      ProductDetailProvider,
      ProductZeroProvider,
      UploadProvider,
      AppConfigProvider,
      TakePhotoProvider,
    ]);
  });

  it('starts the device registration at creation and the configuration load 100 ms later', async () => {
    installMemoryPreferences();
    const { service, calls } = publicServiceAnswering({ getConfig: async () => ConfigDataApp((b) => b) });
    const graph = new ProviderGraph([
      serviceRegistration(BusinessService, () => new ScriptedBusiness().service),
      serviceRegistration(PublicService, () => service),
      serviceRegistration(AuthenService, () => new AuthenService(authenRepoAnswering())),
      serviceRegistration(UploadService, () => scriptedUploads().service),
      ...dependentProviders(),
    ]);
    expect(graph.lookup(SplashProvider).publicService).toBe(service);
    expect(calls).toEqual(['registerToken']);
    await jest.advanceTimersByTimeAsync(100);
    expect(calls).toEqual(['registerToken', 'getConfig']);
    graph.dispose();
    expect(calls).toEqual(['registerToken', 'getConfig', 'dispose']);
  });
});
