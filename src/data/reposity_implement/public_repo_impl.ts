/*
 * Reads the app configuration and registers the device for push messages, both through the public
 * endpoint group that the base class obtains at creation.
 */
import { RegisterTokenReq } from '../../model/public/register_token_req';
import { DeviceInfoHelper } from '../../helper/device_info_helper';
import type { PublicAPI } from '../remote/api/public_api';
import { RestAPI } from '../remote/rest_api';
import type { PublicRepo } from '../reposity/public_repo';
import { SharedPreferencesManager } from '../shared_preferences_manager';
import { pushDeviceId } from './device_fields';
import { EndpointRepository } from './endpoint_holder';

export class PublicRepoImpl extends EndpointRepository<PublicAPI> implements PublicRepo {
  constructor(provide: () => Promise<PublicAPI> = RestAPI.providePublicAPI) {
    super('_publicAPI', provide);
  }

  async getConfig() {
    return this.call(this.ready.getConfig());
  }

  async registerToken() {
    const preferences = await SharedPreferencesManager.instance();
    const device = DeviceInfoHelper.deviceInfoPlugin;
    const fcmToken = preferences.firebaseNotiToken;
    const deviceUniqueId = await pushDeviceId();
    const appVersion = await device.appVersion();
    // The builder callback is synchronous, so the values that need awaiting are collected
    // beforehand.
    const request = RegisterTokenReq((b) => {
      b.deviceUniqueId = deviceUniqueId;
      b.appVersion = appVersion;
      b.fcmToken = fcmToken;
      b.platform = device.platformName;
    });
    // `ready` is read only after those awaits, so a repository disposed of meanwhile still rejects
    // without sending. The answer is ignored: true means the call did not reject.
    await this.call(this.ready.registerToken(request));
    return true;
  }
}
