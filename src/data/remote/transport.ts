import type { HttpResponse, MultipartPart } from './http_message';
import { UnreadableFileError } from './unreadable_file_error';

/** A request as it goes on the wire. */
export interface WireRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  readonly parts?: readonly MultipartPart[];
}

export type Transport = (request: WireRequest) => Promise<HttpResponse>;

/** The transport over fetch; tests replace it. */
export const fetchTransport: Transport = async (request) => {
  const headers = new Headers();
  for (const [name, value] of Object.entries(request.headers)) {
    // The multipart body brings its own type with the boundary.
    if (request.parts !== undefined && name.toLowerCase() === 'content-type') continue;
    headers.set(name, value);
  }
  const response = await fetch(request.url, {
    method: request.method,
    headers,
    body: request.parts !== undefined ? await formData(request.parts) : request.body,
  });
  const bytes = new Uint8Array(await response.arrayBuffer());
  const responseHeaders: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    responseHeaders[name.toLowerCase()] = value;
  });
  return answer(response.status, responseHeaders, bytes);
};

const lenientDecoder = new TextDecoder();

/** An answer whose text is decoded only when read: a JSON answer is decoded by the converter instead. */
export function answer(status: number, headers: Record<string, string>, bytes: Uint8Array): HttpResponse {
  let text: string | undefined;
  return {
    status,
    headers,
    bytes,
    get text() {
      text ??= lenientDecoder.decode(bytes);
      return text;
    },
  };
}

async function formData(parts: readonly MultipartPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) form.append(part.name, await partBlob(part), part.fileName);
  return form;
}

async function partBlob(part: MultipartPart): Promise<Blob> {
  return new Blob([await readFile(part.content)], { type: part.mediaType });
}

/**
 * The file's bytes, checked before they become a part. The phones' fetch
 * answers a file that is gone with a 404 rather than failing: Android with
 * the text "File not found" as its body, which would be sent as the photo,
 * and iOS with a body that never completes. Its status says so before any
 * byte is read.
 */
async function readFile(address: string): Promise<Blob> {
  let file: Response;
  try {
    file = await fetch(address);
  } catch (failure) {
    throw new UnreadableFileError(address, failure instanceof Error ? failure.message : String(failure));
  }
  if (!file.ok) throw new UnreadableFileError(address, `status ${file.status} ${file.statusText}`.trim());
  return file.blob();
}
