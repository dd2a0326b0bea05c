import { DataStatus } from './data_status';
import { DataStatusNotifier } from './data_status_notifier';

/** How long a loaded value is reused without loading again. */
export const CACHE_DURATION_MS = 15 * 60 * 1000;
/** The pause before a load starts. */
export const LOAD_DELAY_MS = 100;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function isFilled(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  return !Array.isArray(value) || value.length > 0;
}

/**
 * A notifier of one loaded value (a record, a list or a text), reused for 15
 * minutes after the last successful load.
 */
export abstract class DataChangeNotifier<T> extends DataStatusNotifier {
  readonly cacheDuration = CACHE_DURATION_MS;
  private value: T | undefined;
  private updatedAt = Date.now();

  get data(): T | undefined {
    return this.value;
  }

  /** When the last successful value arrived (creation time before any). */
  get lastUpdated(): number {
    return this.updatedAt;
  }

  /** Gives the new value; deals with its own failures instead of failing. */
  protected abstract getData(): Promise<T | undefined>;

  async loadData(): Promise<void> {
    await delay(LOAD_DELAY_MS);
    if (this.value !== undefined && this.value !== null && Date.now() - this.updatedAt < this.cacheDuration) {
      this.setStatus(DataStatus.READY);
      return;
    }
    if (this.status === DataStatus.LOADING) return;
    this.setStatus(DataStatus.LOADING);
    this.setData(await this.getData());
  }

  /** Forgets the value, so the next load asks again; back to INIT. */
  protected forgetData(): void {
    this.value = undefined;
    this.updatedAt = Date.now();
    this.setStatus(DataStatus.INIT);
  }

  /** Stores the value, whatever it is; READY for a record or a filled list, else ERROR. */
  setData(value: T | undefined): void {
    this.value = value;
    if (isFilled(value)) {
      this.updatedAt = Date.now();
      this.setStatus(DataStatus.READY);
    } else {
      this.setStatus(DataStatus.ERROR);
    }
  }
}
