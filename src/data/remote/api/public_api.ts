/*
 * Maps two service operations, reading the app configuration and registering a push token, to
 * their method and path; the inherited send passes each to the client with the record type its
 * answer is converted to.
 */
import { recordAnswer } from '../answer_type';
import { EndpointGroup } from '../endpoint';
import type { HttpClient } from '../http_client';
import type { RegisterTokenReq } from '../../../model/public/register_token_req';
import { CommonRes } from '../../../model/authen/common_res';
import { ConfigDataApp } from '../../../model/public/config_data_app';
import type { HttpResponse } from '../http_message';

/** Configuration and push-token registration. */
export class PublicAPI extends EndpointGroup {
  static create(client: HttpClient): PublicAPI {
    return new PublicAPI(client);
  }

  getConfig(): Promise<HttpResponse<ConfigDataApp>> {
    return this.send('GET', '/api/v1/publics/resource/get-config-app', recordAnswer(ConfigDataApp));
  }

  /**
   * The segment is "public" here but "publics" in getConfig; the HTTP log test expects exactly
   * this spelling.
   */
  registerToken(body: RegisterTokenReq): Promise<HttpResponse<CommonRes>> {
    return this.send('POST', '/api/v1/public/notification/register-token', recordAnswer(CommonRes), body);
  }
}
