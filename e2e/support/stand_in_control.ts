export interface MediaRead {
  path: string;
  /** The Referer header the read carried; absent when it carried none. */
  referer?: string;
  time: string;
}

/** A fault the stand-in plays on one endpoint (see stand-in/README.md, "Control path"). */
export interface FaultOrder {
  path: string;
  method?: string;
  mode?: 'answer' | 'truncated' | 'html' | 'stall' | 'delay';
  status?: number;
  body?: unknown;
  contentType?: string;
  times?: number;
  delayMs?: number;
}

export interface CallRecord {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  status: number;
  time: string;
}

export interface RefusalRecord {
  method: string;
  path: string;
  status: number;
  reason: string;
  time: string;
}

export interface UploadRecord {
  path: string;
  fileName: string;
  contentType: string;
  size: number;
  /** The JPEG's size, read from its frame header. */
  width: number | null;
  height: number | null;
}

export interface IssuedToken {
  tokenType: string;
  accessToken: string;
  /** `<tokenType> <accessToken>`: the value the app stores and sends. */
  authorization: string;
  memberId: number;
  name: string;
}

/** The stand-in service's control path, driven from the tests (Node side). */
export class StandInControl {
  constructor(readonly url: string) {}

  private async call<T>(method: 'GET' | 'POST', action: string, body?: unknown): Promise<T> {
    const response = await fetch(new URL(`/__control/${action}`, this.url), {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`stand-in ${method} /__control/${action} answered ${response.status}: ${text}`);
    return (text === '' ? undefined : JSON.parse(text)) as T;
  }

  /** A fresh world: drops tokens, faults, calls and refusals. */
  reset(): Promise<void> {
    return this.call('POST', 'reset');
  }

  fault(order: FaultOrder): Promise<void> {
    return this.call('POST', 'fault', order);
  }

  /** Removes every fault and drops the stalled calls. */
  clearFaults(): Promise<void> {
    return this.call('POST', 'clear-faults');
  }

  /** A token issued without the app, for a member's phone or e-mail. */
  signIn(username: string): Promise<IssuedToken> {
    return this.call('POST', 'sign-in', { username });
  }

  /** Changes a stored order as the service would after a payment or a decision elsewhere. */
  changeOrder(change: { orderId: number; status?: string; paymentOrderStatus?: 'PAID' | 'NOT_YET_PAID'; paymented?: boolean }): Promise<void> {
    return this.call('POST', 'order', change);
  }

  /** Gives a product the description a member might have written, hostile or not. */
  setDescription(productId: number, description: string): Promise<void> {
    return this.call('POST', 'product', { productId, description });
  }

  /** Every read of a picture or file under /media/ since the reset, with its Referer. */
  mediaReads(): Promise<MediaRead[]> {
    return this.call('GET', 'media');
  }

  /** Every call under /api/v1/ since the reset. */
  calls(): Promise<CallRecord[]> {
    return this.call('GET', 'calls');
  }

  /** Every file uploaded since the reset. */
  uploads(): Promise<UploadRecord[]> {
    return this.call('GET', 'uploads');
  }

  /** Every call the stand-in refused (wrong method, path, headers or body) since the reset. */
  refused(): Promise<RefusalRecord[]> {
    return this.call('GET', 'refused');
  }
}
