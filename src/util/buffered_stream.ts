export interface StreamSubscription {
  cancel(): void;
}

/**
 * A stream with one listener at a time. Values sent while nobody listens are
 * held and handed to the next listener, so none is lost.
 */
export class BufferedStream<T> {
  private readonly held: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) return;
    if (this.listener === undefined) this.held.push(value);
    else this.listener(value);
  }

  listen(onData: (value: T) => void): StreamSubscription {
    if (this.listener !== undefined) throw new Error('The stream already has a listener');
    this.listener = onData;
    for (const value of this.held.splice(0)) onData(value);
    return {
      cancel: () => {
        if (this.listener === onData) this.listener = undefined;
      },
    };
  }

  close(): void {
    this.closed = true;
    this.listener = undefined;
    this.held.length = 0;
  }
}
