import { combine, finish, hashValue, valuesEqual } from './hash';
import { StateError } from './record_errors';

/** What a list may hold: a record type, texts or integers. */
export interface ElementType<E> {
  readonly typeName: string;
  accepts(value: unknown): value is E;
}

/**
 * An ordered list that never changes once made. Records hold their list
 * fields as these; the hash is computed once, at the first request.
 */
export class ImmutableList<E> implements Iterable<E> {
  private hash: number | undefined;

  /** Takes ownership of `items`: callers hand over an array nobody else changes. */
  private constructor(
    readonly elementType: ElementType<E>,
    private readonly items: readonly E[],
  ) {}

  static of<E>(elementType: ElementType<E>, items: Iterable<E>): ImmutableList<E> {
    return new ListBuilder(elementType, items).build();
  }

  /** For builders and readers that made and checked `items` themselves. */
  static adopt<E>(elementType: ElementType<E>, items: E[]): ImmutableList<E> {
    return new ImmutableList<E>(elementType, items);
  }

  get length(): number {
    return this.items.length;
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  get(index: number): E | undefined {
    return this.items[index];
  }

  get first(): E | undefined {
    return this.items[0];
  }

  [Symbol.iterator](): Iterator<E> {
    return this.items[Symbol.iterator]();
  }

  toArray(): E[] {
    return this.items.slice();
  }

  map<T>(fn: (item: E, index: number) => T): T[] {
    return this.items.map(fn);
  }

  filter(fn: (item: E, index: number) => boolean): E[] {
    return this.items.filter(fn);
  }

  find(fn: (item: E) => boolean): E | undefined {
    return this.items.find(fn);
  }

  some(fn: (item: E) => boolean): boolean {
    return this.items.some(fn);
  }

  toBuilder(): ListBuilder<E> {
    return new ListBuilder<E>(this.elementType, this.items);
  }

  get hashCode(): number {
    if (this.hash === undefined) {
      let h = 0;
      for (const item of this.items) h = combine(h, hashValue(item));
      this.hash = finish(h);
    }
    return this.hash;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ImmutableList)) return false;
    const theirs = (other as ImmutableList<unknown>).items;
    if (theirs.length !== this.items.length || other.hashCode !== this.hashCode) return false;
    return this.items.every((item, i) => valuesEqual(item, theirs[i]));
  }
}

/** The mutable companion of ImmutableList inside record builders. */
export class ListBuilder<E> {
  private items: E[];

  constructor(
    readonly elementType: ElementType<E>,
    items: Iterable<E> = [],
  ) {
    this.items = Array.from(items);
  }

  get length(): number {
    return this.items.length;
  }

  get(index: number): E | undefined {
    return this.items[index];
  }

  set(index: number, item: E): void {
    this.items[index] = item;
  }

  add(item: E): void {
    this.items.push(item);
  }

  addAll(items: Iterable<E>): void {
    for (const item of items) this.items.push(item);
  }

  removeWhere(test: (item: E) => boolean): void {
    this.items = this.items.filter((item) => !test(item));
  }

  clear(): void {
    this.items = [];
  }

  replace(items: Iterable<E>): void {
    this.items = Array.from(items);
  }

  toArray(): E[] {
    return this.items.slice();
  }

  /** A list of the current elements; later changes here never reach it. */
  build(): ImmutableList<E> {
    const bad = this.items.findIndex((item) => !this.elementType.accepts(item));
    if (bad >= 0) {
      throw new StateError(`element ${bad} is not a ${this.elementType.typeName}`);
    }
    return ImmutableList.adopt(this.elementType, this.items.slice());
  }
}
