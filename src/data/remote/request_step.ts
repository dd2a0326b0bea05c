import type { HttpRequest } from './http_message';

/** One step a request passes before the transport. */
export interface RequestStep {
  onRequest(request: HttpRequest): Promise<HttpRequest>;
}
