export type Listener = () => void;

/**
 * The root of every notifier: listeners told when it changes. After
 * `dispose` it keeps no listeners and notifies nobody.
 */
export class BaseProvider {
  private readonly listeners = new Set<Listener>();
  private disposed = false;
  private versionCount = 0;

  /** Grows by one at every notification; React reads it as the snapshot. */
  get version(): number {
    return this.versionCount;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.versionCount += 1;
    // A copy, so a listener may remove itself or others while being told.
    for (const listener of [...this.listeners]) {
      if (this.listeners.has(listener)) listener();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
