import { sameValue } from '../../util/same_value';

/** Items with their own `equals` but no hash share one bucket. */
const UNHASHED = Symbol('unhashed');

function bucketKey(item: unknown): unknown {
  if (typeof item !== 'object' || item === null) return item;
  const value = item as { hashCode?: unknown; equals?: unknown };
  if (typeof value.hashCode === 'number') return value.hashCode;
  return typeof value.equals === 'function' ? UNHASHED : item;
}

/**
 * For each item, the position of the first item equal to it. Records are only
 * compared with those of the same hash, so a long list costs one pass.
 */
export function firstEqualIndexes<T>(items: readonly T[]): number[] {
  const buckets = new Map<unknown, number[]>();
  return items.map((item, index) => {
    const key = bucketKey(item);
    const earlier = buckets.get(key);
    if (earlier === undefined) {
      buckets.set(key, [index]);
      return index;
    }
    const first = earlier.find((candidate) => sameValue(items[candidate], item));
    if (first !== undefined) return first;
    earlier.push(index);
    return index;
  });
}
