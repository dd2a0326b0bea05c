/*
 * Pins down how a notifier's status, stored value and age decide whether a load runs. A counting
 * subclass stands in for a real source, and a listener records the statuses in the order they are
 * announced. Time is faked throughout, so the load delay and the reuse period pass only when a
 * test moves the clock.
 */
import { CACHE_DURATION_MS, DataChangeNotifier } from './data_change_notifier';
import { DataStatus } from './data_status';
import { DataStatusNotifier } from './data_status_notifier';

type Value = { id: number } | number[] | undefined;

class CountingNotifier extends DataChangeNotifier<Value> {
  loads = 0;
  /**
   * A function rather than a ready value, so each load gets a fresh promise and a test can decide
   * when it settles.
   */
  constructor(private next: () => Promise<Value>) {
    super();
  }
  protected getData(): Promise<Value> {
    this.loads += 1;
    return this.next();
  }
}

/**
 * Reads the status inside the listener, which works because setStatus stores the new status before
 * it notifies. Changes made before this call are not in the trail.
 */
function statusTrail(notifier: DataStatusNotifier): DataStatus[] {
  const trail: DataStatus[] = [];
  notifier.addListener(() => trail.push(notifier.status));
  return trail;
}

beforeEach(() => {
  // Must run before a notifier is built, since its age starts from Date.now() at construction.
  jest.useFakeTimers({ now: new Date('2026-03-01T08:00:00Z') });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('DataStatusNotifier.setStatus', () => {
  it('notifies on a change only', () => {
    const notifier = new DataStatusNotifier();
    const trail = statusTrail(notifier);
    // INIT is already the starting status, so this call adds nothing to the trail; the second
    // LOADING is dropped the same way.
    notifier.setStatus(DataStatus.INIT);
    notifier.setStatus(DataStatus.LOADING);
    notifier.setStatus(DataStatus.LOADING);
    notifier.setStatus(DataStatus.READY);
    expect(trail).toEqual([DataStatus.LOADING, DataStatus.READY]);
  });
});

describe('DataChangeNotifier.setData', () => {
  it.each<[string, Value, DataStatus]>([
    ['a record', { id: 1 }, DataStatus.READY],
    ['a filled list', [1], DataStatus.READY],
    ['an empty list', [], DataStatus.ERROR],
    ['no value', undefined, DataStatus.ERROR],
  ])('stores %s and reports its status', (_label, value, status) => {
    const notifier = new CountingNotifier(async () => undefined);
    notifier.setData(value);
    expect(notifier.data).toEqual(value);
    expect(notifier.status).toBe(status);
  });

  it('moves lastUpdated only on a successful value', () => {
    const notifier = new CountingNotifier(async () => undefined);
    const created = notifier.lastUpdated;
    // Moves the faked Date.now() too: the empty list leaves the time at creation, the record then
    // sets it to creation + 5000.
    jest.advanceTimersByTime(5000);
    notifier.setData([]);
    expect(notifier.lastUpdated).toBe(created);
    notifier.setData({ id: 2 });
    expect(notifier.lastUpdated).toBe(created + 5000);
  });
});

describe('DataChangeNotifier.loadData', () => {
  it('waits 100 ms, then loads through LOADING to READY', async () => {
    const notifier = new CountingNotifier(async () => ({ id: 1 }));
    const trail = statusTrail(notifier);
    const done = notifier.loadData();
    await jest.advanceTimersByTimeAsync(99);
    expect(notifier.loads).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(notifier.loads).toBe(1);
    expect(trail).toEqual([DataStatus.LOADING, DataStatus.READY]);
    expect(notifier.data).toEqual({ id: 1 });
  });

  it('reuses a value for 15 minutes and loads again from then on', async () => {
    const notifier = new CountingNotifier(async () => ({ id: 1 }));
    notifier.setData({ id: 0 });
    const first = notifier.loadData();
    await jest.advanceTimersByTimeAsync(100);
    await first;
    expect(notifier.loads).toBe(0);
    expect(notifier.status).toBe(DataStatus.READY);

    // The clock stands 100 ms after setData, so this jump puts the value's age at exactly 900000
    // ms. The load delay adds 100 more, and 900100 is no longer below the limit, so getData runs.
    jest.setSystemTime(Date.now() + CACHE_DURATION_MS - 100);
    const second = notifier.loadData();
    await jest.advanceTimersByTimeAsync(100);
    await second;
    expect(notifier.loads).toBe(1);
    expect(notifier.data).toEqual({ id: 1 });
  });

  // The reuse check looks at presence and age, not at status: [] is neither undefined nor null,
  // and its age counts from creation, here 100 ms.
  it('reports an empty list stored soon after creation as READY without loading', async () => {
    const notifier = new CountingNotifier(async () => [7]);
    notifier.setData([]);
    expect(notifier.status).toBe(DataStatus.ERROR);
    const done = notifier.loadData();
    await jest.advanceTimersByTimeAsync(100);
    await done;
    expect(notifier.loads).toBe(0);
    expect(notifier.status).toBe(DataStatus.READY);
    expect(notifier.data).toEqual([]);
  });

  it('loads again after an absent value', async () => {
    const notifier = new CountingNotifier(async () => ({ id: 3 }));
    notifier.setData(undefined);
    const done = notifier.loadData();
    await jest.advanceTimersByTimeAsync(100);
    await done;
    expect(notifier.loads).toBe(1);
    expect(notifier.status).toBe(DataStatus.READY);
  });

  it('does not start a second load while one is under way', async () => {
    // Replaced by the real resolver only once getData runs, after the first 100 ms; calling it
    // earlier would do nothing.
    let finish: (value: Value) => void = () => undefined;
    const notifier = new CountingNotifier(() => new Promise<Value>((resolve) => (finish = resolve)));
    const first = notifier.loadData();
    await jest.advanceTimersByTimeAsync(100);
    const second = notifier.loadData();
    await jest.advanceTimersByTimeAsync(100);
    // Settles while the first load is still pending: there is no value to reuse, and the LOADING
    // status makes the second call return.
    await second;
    expect(notifier.loads).toBe(1);
    finish({ id: 9 });
    await first;
    expect(notifier.status).toBe(DataStatus.READY);
  });
});
