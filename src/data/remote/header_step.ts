import { DataLayerError } from './data_layer_error';
import type { HttpRequest } from './http_message';
import { gatherHeaders } from './request_headers';
import type { RequestStep } from './request_step';

/**
 * The header step of the public, authentication and business clients: a
 * failure while gathering is printed and the call ends without sending.
 */
abstract class JsonHeaderStep implements RequestStep {
  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    let headers: Record<string, string>;
    try {
      headers = await gatherHeaders('application/json', request.headers.authorization);
    } catch (error) {
      console.warn('request headers could not be gathered', error);
      throw new DataLayerError('request headers could not be gathered');
    }
    return { ...request, headers };
  }
}

export class PreSignInInterceptor extends JsonHeaderStep {}

export class SignedInInterceptor extends JsonHeaderStep {}

/** The upload client's step: a gathering failure itself ends the call. */
export class UploadInterceptor implements RequestStep {
  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    return { ...request, headers: await gatherHeaders('application/multipart/form-data') };
  }
}
