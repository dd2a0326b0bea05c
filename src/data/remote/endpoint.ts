import type { AnswerType } from './answer_type';
import { DataLayerError } from './data_layer_error';
import type { HttpClient } from './http_client';
import type { HttpResponse, MultipartPart } from './http_message';

/** The base of the endpoint groups: each operation is one method on one path. */
export abstract class EndpointGroup {
  private client: HttpClient | undefined;

  protected constructor(client: HttpClient) {
    this.client = client;
  }

  /**
   * `authorization`: the one header a call may name itself (a sign-out's own
   * member); the header step gathers the rest.
   */
  protected send<T>(
    method: 'GET' | 'POST',
    path: string,
    answer: AnswerType<T>,
    body?: unknown,
    authorization?: string,
  ): Promise<HttpResponse<T>> {
    const headers: Readonly<Record<string, string>> = authorization === undefined ? {} : { authorization };
    return this.bound().send({ method, path, headers, body }, answer);
  }

  protected upload<T>(path: string, part: MultipartPart, answer: AnswerType<T>): Promise<HttpResponse<T>> {
    return this.bound().send({ method: 'POST', path, headers: {}, parts: [part] }, answer);
  }

  /** Detaches the group from its client; it sends nothing afterwards. */
  dispose(): void {
    this.client?.release();
    this.client = undefined;
  }

  private bound(): HttpClient {
    if (this.client === undefined) throw new DataLayerError('the endpoint group has been disposed');
    return this.client;
  }
}
