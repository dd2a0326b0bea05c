/*
 * Writes a request and its answer to the HTTP log and hands the request on unchanged. The text is
 * built inside a callback, so with no sink attached nothing is formatted or masked.
 */
import type { HttpRequest, HttpResponse } from './http_message';
import { logHttp, redactBody, redactHeaders } from './http_log';
import type { RequestStep } from './request_step';

export class LoggingStep implements RequestStep {
  constructor(private readonly baseUrl: string) {}

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    // A body that is not text, such as a record before conversion, is logged as "(no body)".
    logHttp(
      () =>
        `--> ${request.method} ${this.baseUrl}${request.path}\n${redactHeaders(request.headers)}\n` +
        (request.parts !== undefined
          ? `(${request.parts.length} multipart part)`
          : redactBody(typeof request.body === 'string' ? request.body : undefined)),
    );
    return request;
  }

  onResponse(request: HttpRequest, response: HttpResponse): void {
    logHttp(
      () =>
        `<-- ${response.status} ${this.baseUrl}${request.path}\n${redactHeaders(response.headers)}\n` +
        redactBody(response.text),
    );
  }
}
