/** One part of a multipart upload. */
export interface MultipartPart {
  readonly name: string;
  readonly fileName: string;
  readonly mediaType: string;
  /** A file address the platform's fetch can read: a phone's file: URI, a browser's blob: or data: URI. */
  readonly content: string;
}

/** A request as the HTTP client passes it through its converter and header steps. */
export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  /** Path under the base address, with any query already attached. */
  readonly path: string;
  /** Header name to value; names compare exactly, with case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: unknown;
  readonly parts?: readonly MultipartPart[];
}

/** An answer as the transport received it; header names in lower case. */
export interface HttpResponse<B = unknown> {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  /** The body as the transport decoded it. */
  readonly text: string;
  readonly bytes: Uint8Array;
  /** The converted body: set by the converter for answers from 200 to 299. */
  readonly body?: B;
}
