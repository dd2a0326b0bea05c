/*
 * Pairs each endpoint group with an HTTP client on the shared base address; the groups differ in
 * the interceptor that prepares their headers. Nothing is cached, so a caller that wants to reuse
 * a client must keep the returned API.
 */
import { AuthenAPI } from './api/authen_api';
import { BusinessAPI } from './api/business_api';
import { PublicAPI } from './api/public_api';
import { UploadAPI } from './api/upload_api';
import { apiSettings } from './api_settings';
import { PreSignInInterceptor, SignedInInterceptor, UploadInterceptor } from './header_step';
import { HttpClient } from './http_client';

/** Builds a fresh client for each endpoint group it provides. */
export const RestAPI = {
  async _createClient(signedIn: boolean): Promise<HttpClient> {
    return new HttpClient(apiSettings.baseUrl, signedIn ? new SignedInInterceptor() : new PreSignInInterceptor());
  },

  async provideAuthenAPI(): Promise<AuthenAPI> {
    return AuthenAPI.create(await RestAPI._createClient(false));
  },

  async providePublicAPI(): Promise<PublicAPI> {
    return PublicAPI.create(await RestAPI._createClient(false));
  },

  async provideBusinessAPI(): Promise<BusinessAPI> {
    return BusinessAPI.create(await RestAPI._createClient(true));
  },

  // Builds its client directly, because the flag of _createClient chooses only between the
  // signed-in and pre-sign-in interceptors.
  async provideUploadAPI(): Promise<UploadAPI> {
    return UploadAPI.create(new HttpClient(apiSettings.baseUrl, new UploadInterceptor()));
  },
};
