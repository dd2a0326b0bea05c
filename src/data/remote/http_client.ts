import type { AnswerType } from './answer_type';
import { DataLayerError } from './data_layer_error';
import type { HttpRequest, HttpResponse } from './http_message';
import { LoggingStep } from './logging_step';
import { RecordJsonConverter } from './record_json_converter';
import type { RequestStep } from './request_step';
import { fetchTransport, type Transport } from './transport';

/** The transport every new client takes; tests put a scripted one here. */
export const transportSetting: { current: Transport } = { current: fetchTransport };

/**
 * One HTTP client: the body converter, the header step and the logging step,
 * over the transport. Answers from 200 to 299 come back converted; others
 * keep their raw text as the error body.
 */
export class HttpClient {
  private readonly logging: LoggingStep;
  private readonly converter = new RecordJsonConverter((message) => console.warn(message));
  private released = false;

  constructor(
    private readonly baseUrl: string,
    private readonly headerStep: RequestStep,
    private readonly transport: Transport = transportSetting.current,
  ) {
    this.logging = new LoggingStep(baseUrl);
  }

  release(): void {
    this.released = true;
  }

  async send<T>(request: HttpRequest, answer: AnswerType<T>): Promise<HttpResponse<T>> {
    if (this.released) throw new DataLayerError('the client has been released');
    const converted =
      request.body !== undefined || request.parts !== undefined ? this.converter.convertRequest(request) : request;
    const stamped = await this.logging.onRequest(await this.headerStep.onRequest(converted));
    const response = await this.transport({
      method: stamped.method,
      url: this.baseUrl + withQuery(stamped),
      headers: stamped.headers,
      body: stamped.method === 'GET' ? undefined : (stamped.body as string | undefined),
      parts: stamped.parts,
    });
    this.logging.onResponse(stamped, response);
    if (response.status < 200 || response.status > 299) return response as HttpResponse<T>;
    return this.converter.convertResponse(response, answer);
  }
}

// A GET cannot carry a body from a browser or a phone: its JSON fields go in
// the query instead, and an empty body sends nothing.
function withQuery(request: HttpRequest): string {
  if (request.method !== 'GET' || typeof request.body !== 'string') return request.path;
  const fields = JSON.parse(request.body) as Record<string, unknown> | null;
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(fields ?? {})) {
    query.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  const text = query.toString();
  return text === '' ? request.path : `${request.path}?${text}`;
}
