/**
 * The phones' network layer under jest: expo/fetch's own JavaScript and React
 * Native's Blob, FileReader and FormData, with only their native modules
 * replaced by recorders that answer as the device does (from the modules'
 * Android and iOS sources: expo's ExpoFetchModule, React Native's BlobModule
 * and FileReaderModule).
 *
 * A test file puts the recorders in place of the native modules with
 * `jest.mock` ('expo/src/winter/fetch/ExpoFetchModule', and React Native's
 * 'src/private/specs_DEPRECATED/modules/NativeBlobModule' and
 * '…/NativeFileReaderModule') and then calls `installPhoneNetwork`.
 */
import { fromByteArray } from 'base64-js';
import { Platform } from 'react-native';

import { nativeFetchMessage, type ConnectionFault } from './native_fetch_failures';

type Header = [string, string];

/** A request as the native fetch module received it. */
export interface DeviceRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: readonly Header[];
  readonly body: Uint8Array | null;
}

/** How the device's network answers a request to the service. */
export type DeviceOutcome =
  | { readonly status: number; readonly headers?: readonly Header[]; readonly body?: Uint8Array | string }
  | { readonly fault: ConnectionFault }
  /** No answer ever comes. */
  | 'silence';

interface ResponseInit {
  status: number;
  statusText: string;
  headers: Header[];
  url: string;
}

interface Device {
  /** The files on the device, by path (a file: address without its scheme). */
  files: Map<string, Uint8Array>;
  /** What the service answers. */
  answer: (request: DeviceRequest) => DeviceOutcome;
  /** Every request that reached the native fetch module, file reads included. */
  requests: DeviceRequest[];
  /** The native blob store (BlobModule), by blob id. */
  blobs: Map<string, Uint8Array>;
}

const device: Device = {
  files: new Map(),
  answer: () => 'silence',
  requests: [],
  blobs: new Map(),
};

// The status text: Android passes on the server's reason phrase, iOS its own
// localized name of the status (HTTPURLResponse.localizedString).
const STATUS_TEXT: Record<'ios' | 'android', Record<number, string>> = {
  android: { 200: 'OK', 400: 'Bad Request', 404: 'Not Found', 500: 'Internal Server Error' },
  ios: { 200: 'no error', 400: 'bad request', 404: 'not found', 500: 'internal server error' },
};
const encode = (body: Uint8Array | string | undefined) =>
  typeof body === 'string' ? new TextEncoder().encode(body) : (body ?? new Uint8Array());

const isAndroid = () => Platform.OS === 'android';

/**
 * The file system's answer to a file: address. Android (OkHttpFileUrlInterceptor)
 * answers with no headers, a 200 and the bytes, or a 404 "File not found"
 * whose body is that text. iOS (URLSession) answers a file with a response
 * that is not HTTP, read as 200 without headers; a missing file is a 404
 * "File not found" whose body never completes.
 */
function fileAnswer(url: string): { init: ResponseInit; body: Uint8Array | undefined } {
  const bytes = device.files.get(decodeURI(url.slice('file://'.length)));
  if (bytes !== undefined) return { init: { status: 200, statusText: isAndroid() ? 'OK' : '', headers: [], url }, body: bytes };
  const init = { status: 404, statusText: 'File not found', headers: [], url };
  return { init, body: isAndroid() ? new TextEncoder().encode('File not found') : undefined };
}

const { SharedObject } = (globalThis as unknown as { expo: { SharedObject: new () => { emit(event: string, ...args: unknown[]): void } } }).expo;

/** ExpoFetchModule's NativeResponse: its state, headers and body as the native side holds them. */
class RecordedResponse extends SharedObject {
  // Names of its own: expo's FetchResponse, built on this class, has `body` and the rest.
  private head: ResponseInit | undefined;
  private received: Uint8Array | undefined;
  private waiting: ((bytes: Uint8Array) => void)[] = [];
  private consumed = false;

  get _rawHeaders(): Header[] {
    return this.head?.headers ?? [];
  }
  get status(): number {
    return this.head?.status ?? -1;
  }
  get statusText(): string {
    return this.head?.statusText ?? '';
  }
  get url(): string {
    return this.head?.url ?? '';
  }
  get redirected(): boolean {
    return false;
  }
  get bodyUsed(): boolean {
    return this.consumed;
  }

  receive(head: ResponseInit, bytes: Uint8Array | undefined): void {
    this.head = head;
    if (bytes === undefined) return;
    this.received = bytes;
    for (const waiter of this.waiting.splice(0)) waiter(bytes);
  }

  /** Both natives finish the body before arrayBuffer() and text() answer; a body that never completes never answers. */
  private completed(): Promise<Uint8Array> {
    this.consumed = true;
    const bytes = this.received;
    return bytes !== undefined ? Promise.resolve(bytes) : new Promise((resolve) => this.waiting.push(resolve));
  }

  async startStreaming(): Promise<Uint8Array | null> {
    return this.completed();
  }
  cancelStreaming(): void {}
  async arrayBuffer(): Promise<ArrayBuffer> {
    const bytes = await this.completed();
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  }
  async text(): Promise<string> {
    return new TextDecoder().decode(await this.completed());
  }
}

/** ExpoFetchModule's NativeRequest: start() settles once the response head arrived or the connection failed. */
class RecordedRequest extends SharedObject {
  private settle: { resolve: () => void; reject: (error: Error) => void } | undefined;

  constructor(readonly response: RecordedResponse) {
    super();
  }

  start(url: string, init: { method?: string; headers?: Header[] }, body: Uint8Array | null): Promise<void> {
    const request: DeviceRequest = { url, method: init.method ?? 'GET', headers: init.headers ?? [], body };
    device.requests.push(request);
    return new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
      // The native side answers on its own queue, after the call returned.
      setTimeout(() => {
        if (url.startsWith('file://')) {
          const { init: head, body: bytes } = fileAnswer(url);
          this.answered(head, bytes);
          return;
        }
        const outcome = device.answer(request);
        if (outcome === 'silence') return;
        if ('fault' in outcome) {
          this.failed(new Error(nativeFetchMessage(outcome.fault)));
          return;
        }
        const statusText = STATUS_TEXT[isAndroid() ? 'android' : 'ios'][outcome.status] ?? '';
        this.answered({ status: outcome.status, statusText, headers: [...(outcome.headers ?? [])], url }, encode(outcome.body));
      }, 0);
    });
  }

  /** Both natives end a cancelled call with their FetchRequestCanceledException. */
  cancel(): void {
    this.failed(new Error(nativeFetchMessage('cancelled')));
  }

  private answered(init: ResponseInit, body: Uint8Array | undefined): void {
    this.response.receive(init, body);
    this.settle?.resolve();
    this.settle = undefined;
  }

  private failed(error: Error): void {
    this.settle?.reject(error);
    this.settle = undefined;
  }
}

/** Stands in for expo's ExpoFetchModule native module. */
export const expoFetchRecorder = {
  NativeRequest: RecordedRequest,
  NativeResponse: RecordedResponse,
  /** Keeps bytes in React Native's blob store, as both natives do, and gives the blob id. */
  async unstable_createBlobData(data: Uint8Array): Promise<string> {
    const blobId = `expo-fetch-${device.blobs.size + 1}-${Date.now()}`;
    device.blobs.set(blobId, data.slice());
    return blobId;
  },
};

interface BlobData {
  blobId: string;
  offset: number;
  size: number;
  type?: string;
}

/** The bytes of a blob's range, or nothing when the store no longer holds it (BlobModule.resolve). */
function resolveBlob(blob: BlobData): Uint8Array | undefined {
  const data = device.blobs.get(blob.blobId);
  if (data === undefined) return undefined;
  const size = blob.size === -1 ? data.length - blob.offset : blob.size;
  return data.subarray(blob.offset, blob.offset + size);
}

/** Stands in for React Native's BlobModule native module (createFromParts, release). */
export const blobModuleRecorder = {
  getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
  addNetworkingHandler: () => undefined,
  addWebSocketHandler: () => undefined,
  removeWebSocketHandler: () => undefined,
  sendOverSocket: () => undefined,
  createFromParts(parts: { type: 'blob' | 'string'; data: BlobData | string }[], blobId: string): void {
    const chunks = parts.map((part) => {
      if (part.type === 'string') return new TextEncoder().encode(part.data as string);
      const bytes = resolveBlob(part.data as BlobData);
      if (bytes === undefined) throw new Error('Invalid blob in createFromParts');
      return bytes;
    });
    const joined = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
    let at = 0;
    for (const chunk of chunks) {
      joined.set(chunk, at);
      at += chunk.length;
    }
    device.blobs.set(blobId, joined);
  },
  release(blobId: string): void {
    device.blobs.delete(blobId);
  },
};

/** Stands in for React Native's FileReaderModule native module. */
export const fileReaderModuleRecorder = {
  async readAsDataURL(blob: BlobData): Promise<string> {
    const bytes = resolveBlob(blob);
    if (bytes === undefined) throw new Error('The specified blob is invalid');
    return `data:${blob.type || 'application/octet-stream'};base64,${fromByteArray(bytes)}`;
  },
  async readAsText(blob: BlobData): Promise<string> {
    const bytes = resolveBlob(blob);
    if (bytes === undefined) throw new Error('The specified blob is invalid');
    return new TextDecoder().decode(bytes);
  },
};

const GLOBALS = ['fetch', 'Blob', 'FileReader', 'FormData', 'Headers'] as const;

/**
 * Makes the globals those of a phone: expo/fetch as `fetch` (as expo's runtime
 * installs it), React Native's Blob, FileReader and Headers, and its FormData
 * with expo's patch. Gives back a function that restores jest's own.
 */
export function installPhoneNetwork(): { device: Device; restore: () => void } {
  const saved = GLOBALS.map((name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const);
  // Loaded here, once the test file has put the recorders in place of the native modules.
  const { default: FormData } = jest.requireActual<{ default: typeof globalThis.FormData }>('react-native/Libraries/Network/FormData');
  jest.requireActual<typeof import('expo/src/winter/FormData')>('expo/src/winter/FormData').installFormDataPatch(FormData);
  const phone: Record<(typeof GLOBALS)[number], unknown> = {
    fetch: jest.requireActual<{ fetch: typeof fetch }>('expo/src/winter/fetch').fetch,
    Blob: jest.requireActual<{ default: typeof Blob }>('react-native/Libraries/Blob/Blob').default,
    FileReader: jest.requireActual<{ default: typeof FileReader }>('react-native/Libraries/Blob/FileReader').default,
    FormData,
    Headers: jest.requireActual<{ Headers: typeof Headers }>('whatwg-fetch').Headers,
  };
  for (const name of GLOBALS) {
    Object.defineProperty(globalThis, name, { value: phone[name], configurable: true, writable: true });
  }
  device.files.clear();
  device.blobs.clear();
  device.requests.length = 0;
  device.answer = () => 'silence';
  return {
    device,
    restore: () => {
      for (const [name, descriptor] of saved) {
        if (descriptor === undefined) delete (globalThis as Record<string, unknown>)[name];
        else Object.defineProperty(globalThis, name, descriptor);
      }
    },
  };
}

