/*
 * Checks how firstEqualIndexes maps items to the position of their first equal, with small classes
 * that have equals with or without a numeric hash, and that the hash spares needless comparisons.
 */
import { firstEqualIndexes } from './first_equal_indexes';

class Hashed {
  constructor(
    readonly id: number,
    readonly hashCode: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Hashed && other.id === this.id;
  }
}

class Unhashed {
  constructor(readonly id: number) {}

  equals(other: unknown): boolean {
    return other instanceof Unhashed && other.id === this.id;
  }
}

/**
 * The table needs this one reference twice: objects without equals are matched by identity, so the
 * `{ id: 1 }` literal between them counts as different.
 */
const plain = { id: 1 };

describe('firstEqualIndexes', () => {
  it.each<[string, readonly unknown[], number[]]>([
    ['none', [], []],
    ['records equal by value, one hash apart from another', [new Hashed(1, 7), new Hashed(2, 8), new Hashed(1, 7)], [0, 1, 0]],
    ['records of one hash that are not equal', [new Hashed(1, 7), new Hashed(2, 7), new Hashed(2, 7)], [0, 1, 1]],
    ['values with equals and no hash', [new Unhashed(1), new Unhashed(2), new Unhashed(1)], [0, 1, 0]],
    ['plain objects by identity', [plain, { id: 1 }, plain], [0, 1, 0]],
    ['texts and numbers', ['a', 1, 'a', 1], [0, 1, 0, 1]],
  ])('%s', (_name, items, indexes) => {
    expect(firstEqualIndexes(items)).toEqual(indexes);
  });

  it('does not compare records of different hashes', () => {
    // Hashes 0 to 199 are all distinct, so no bucket gets a second item and equals has nothing to
    // compare.
    const items = Array.from({ length: 200 }, (_unused, i) => new Hashed(i, i));
    const equals = jest.spyOn(Hashed.prototype, 'equals');
    expect(firstEqualIndexes(items)).toEqual(items.map((_item, i) => i));
    expect(equals).not.toHaveBeenCalled();
  });
});
