import type { FieldDecl, FieldMap, ListField, NestedField, ScalarField } from './field';
import { combine, finish, hashValue, valuesEqual } from './hash';
import { ImmutableList, ListBuilder, type ElementType } from './immutable_list';
import type { JsonObject, JsonValue } from './json_value';
import { isJsonObject } from './json_value';
import { SECRET_MASK, isSecretField } from './secret_field';
import { ArgumentError, DeserializationError, NestedFieldError, NullFieldError, StateError } from './record_errors';

declare const recordBrand: unique symbol;

type ScalarValue<K> = K extends 'int' | 'double' ? number : K extends 'bool' ? boolean : string;

export type FieldValue<D> =
  D extends NestedField<infer R>
    ? R
    : D extends ListField<infer E>
      ? ImmutableList<E>
      : D extends ScalarField<infer K>
        ? ScalarValue<K>
        : never;

type ReadValue<D> = D extends { readonly required: true } ? FieldValue<D> : FieldValue<D> | undefined;

export type BuilderOf<R> = R extends { toBuilder(): infer B } ? B : never;

export type SlotValue<D> =
  D extends NestedField<infer R>
    ? BuilderOf<R>
    : D extends ListField<infer E>
      ? ListBuilder<E>
      : FieldValue<D> | undefined;

export interface RecordMethods<B> {
  /** A copy with `updates` applied; this very record when `updates` touches no slot. */
  rebuild(updates?: (builder: B) => void): this;
  toBuilder(): B;
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

export interface BuilderMethods<R> {
  replace(other: R): void;
  update(updates?: (builder: this) => void): void;
  build(): R;
}

/** The transient selection flag of the records a member ticks on screen. */
export interface Selectable {
  isChecked: boolean | undefined;
}

export interface RecordOptions {
  /** The fixed hash code of a record type without fields. */
  readonly emptyHash?: number;
  /** Adds the settable `isChecked` flag, kept out of JSON, equality, hash and text form. */
  readonly selectable?: boolean;
}

type Extra<O> = O extends { readonly selectable: true } ? Selectable : unknown;

export type RecordValue<N extends string, F extends FieldMap, O> = {
  readonly [K in keyof F]: ReadValue<F[K]>;
} & RecordMethods<RecordBuilder<N, F, O>> & { readonly [recordBrand]: N } & Extra<O>;

export type RecordBuilder<N extends string, F extends FieldMap, O> = {
  -readonly [K in keyof F]: SlotValue<F[K]>;
} & BuilderMethods<RecordValue<N, F, O>>;

export interface FieldMeta {
  readonly name: string;
  readonly key: string;
  readonly index: number;
  readonly decl: FieldDecl;
}

/** Reads and writes one field value under its declared type; the registry provides it. */
export interface FieldCodec {
  write(decl: FieldDecl, value: unknown): JsonValue;
  read(decl: FieldDecl, json: JsonValue): unknown;
}

export class RecordSerializer<R> {
  constructor(private readonly meta: RecordMeta) {}

  get wireName(): string {
    return this.meta.name;
  }

  get type(): ElementType<R> {
    return this.meta.type as ElementType<R>;
  }

  serialize(codec: FieldCodec, record: R): JsonObject {
    const values = (record as unknown as RecordBase)._v;
    const out: JsonObject = {};
    for (const f of this.meta.fields) {
      const value = values[f.index];
      if (value !== undefined) out[f.key] = codec.write(f.decl, value);
    }
    return out;
  }

  /** Null members count as missing; undeclared members are skipped. */
  deserialize(codec: FieldCodec, json: JsonValue): R {
    const meta = this.meta;
    if (!isJsonObject(json)) {
      throw new DeserializationError(json, meta.name, new TypeError('expected a JSON object'));
    }
    const values: unknown[] = new Array<unknown>(meta.fields.length).fill(undefined);
    try {
      for (const key in json) {
        const value = json[key];
        if (value === null) continue;
        const f = meta.byKey.get(key);
        if (f !== undefined) values[f.index] = codec.read(f.decl, value as JsonValue);
      }
      meta.checkRequired(values);
    } catch (error) {
      throw new DeserializationError(json, meta.name, error);
    }
    return meta.create(values) as R;
  }
}

export class RecordMeta {
  readonly fields: readonly FieldMeta[];
  readonly byKey: ReadonlyMap<string, FieldMeta>;
  private readonly required: readonly FieldMeta[];
  type!: ElementType<unknown>;
  create!: (values: unknown[]) => RecordBase;
  newBuilder!: () => BuilderBase;
  private lazySerializer: RecordSerializer<unknown> | undefined;

  constructor(
    readonly name: string,
    decls: FieldMap,
    readonly emptyHash: number | undefined,
  ) {
    this.fields = Object.entries(decls).map(([fieldName, decl], index) => ({
      name: fieldName,
      key: decl.key ?? fieldName,
      index,
      decl,
    }));
    this.byKey = new Map(this.fields.map((f) => [f.key, f]));
    this.required = this.fields.filter((f) => f.decl.required === true);
  }

  get serializer(): RecordSerializer<unknown> {
    this.lazySerializer ??= new RecordSerializer(this);
    return this.lazySerializer;
  }

  checkRequired(values: readonly unknown[]): void {
    for (const f of this.required) {
      if (values[f.index] === undefined) throw new NullFieldError(this.name, f.name);
    }
  }
}

export abstract class RecordBase {
  /**
   * The record type's description. defineRecord puts it on each record
   * class's prototype; a getter here (not a `declare` field, which Babel's
   * Flow pass refuses in the app's and the tests' builds) keeps the type.
   */
  get _meta(): RecordMeta {
    throw new StateError('a record class made outside defineRecord');
  }

  constructor(readonly _v: readonly unknown[]) {}

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof RecordBase) || other._meta !== this._meta) return false;
    const theirs = other._v;
    return this._v.every((value, i) => valuesEqual(value, theirs[i]));
  }

  get hashCode(): number {
    const meta = this._meta;
    if (meta.emptyHash !== undefined) return meta.emptyHash;
    let h = 0;
    for (const value of this._v) h = combine(h, hashValue(value));
    return finish(h);
  }

  toString(): string {
    return recordText(this, 0);
  }

  toBuilder(): BuilderBase {
    const builder = this._meta.newBuilder();
    builder.replace(this);
    return builder;
  }

  rebuild(updates?: (builder: BuilderBase) => void): RecordBase {
    const builder = this.toBuilder();
    builder.update(updates);
    return builder.build();
  }
}

export abstract class BuilderBase {
  /** Put on each builder class's prototype by defineRecord, as for records. */
  get _meta(): RecordMeta {
    throw new StateError('a builder class made outside defineRecord');
  }
  private wrapped: RecordBase | undefined;
  private slots: unknown[] | undefined;

  constructor() {
    this.slots = new Array<unknown>(this._meta.fields.length).fill(undefined);
  }

  /** The slots, refilled from the wrapped record at the first access after wrapping. */
  protected open(): unknown[] {
    const wrapped = this.wrapped;
    if (wrapped !== undefined) {
      this.slots = this._meta.fields.map((f) => {
        const value = wrapped._v[f.index];
        return value instanceof RecordBase || value instanceof ImmutableList ? value.toBuilder() : value;
      });
      this.wrapped = undefined;
    }
    return this.slots as unknown[];
  }

  /** Reading an absent nested or list slot makes it present and empty. */
  protected readSlot(f: FieldMeta): unknown {
    const slots = this.open();
    let value = slots[f.index];
    if (value === undefined) {
      if (f.decl.kind === 'record') {
        value = (f.decl.type() as unknown as RecordTypeMeta).meta.newBuilder();
        slots[f.index] = value;
      } else if (f.decl.kind === 'list') {
        value = new ListBuilder(f.decl.element());
        slots[f.index] = value;
      }
    }
    return value;
  }

  protected writeSlot(f: FieldMeta, value: unknown): void {
    this.open()[f.index] = value;
  }

  replace(other: RecordBase): void {
    if (other === undefined || other === null) throw new ArgumentError('other', 'Must not be null');
    if (other._meta !== this._meta) throw new ArgumentError('other', `Must be a ${this._meta.name}`);
    this.wrapped = other;
  }

  update(updates?: (builder: this) => void): void {
    if (updates !== undefined) updates(this);
  }

  build(): RecordBase {
    if (this.wrapped !== undefined) return this.wrapped;
    const meta = this._meta;
    const slots = this.slots as unknown[];
    const values = meta.fields.map((f) => {
      const slot = slots[f.index];
      if (!(slot instanceof BuilderBase) && !(slot instanceof ListBuilder)) return slot;
      try {
        return slot.build();
      } catch (error) {
        throw new NestedFieldError(meta.name, f.name, error instanceof Error ? error.message : String(error));
      }
    });
    meta.checkRequired(values);
    const record = meta.create(values);
    this.wrapped = record;
    this.slots = undefined;
    return record;
  }
}

interface RecordTypeMeta {
  readonly meta: RecordMeta;
}

export interface RecordType<N extends string, F extends FieldMap, O> extends ElementType<RecordValue<N, F, O>> {
  /** Makes a record: a new builder, `updates` applied, built. */
  (updates?: (builder: RecordBuilder<N, F, O>) => void): RecordValue<N, F, O>;
  readonly recordName: N;
  readonly Builder: new () => RecordBuilder<N, F, O>;
  readonly serializer: RecordSerializer<RecordValue<N, F, O>>;
  readonly meta: RecordMeta;
}

/** The record type a declaration made: `type Address = RecordOf<typeof Address>`. */
export type RecordOf<T> = T extends ElementType<infer R> ? R : never;

/** The builder type of a declaration: `type AddressBuilder = BuilderFor<typeof Address>`. */
export type BuilderFor<T> = T extends { readonly Builder: new () => infer B } ? B : never;

/** Any declared record type, for code that works on records in general. */
export interface AnyRecordType extends ElementType<unknown> {
  readonly recordName: string;
  readonly meta: RecordMeta;
}

/**
 * Declares one record type: its fields in order, each with its kind, JSON
 * key, required flag and list element type. The record class, its builder,
 * equality, hash code, text form and serializer all follow from it.
 */
export function defineRecord<const N extends string, F extends FieldMap, const O extends RecordOptions = object>(
  name: N,
  fields: F,
  options?: O,
): RecordType<N, F, O> {
  const meta = new RecordMeta(name, fields, options?.emptyHash);
  if (meta.fields.length === 0 && meta.emptyHash === undefined) {
    throw new Error(`${name} has no fields and needs its fixed hash code`);
  }

  const selectable = options?.selectable === true;
  class Impl extends RecordBase {
    isChecked: boolean | undefined;
  }
  class PlainImpl extends RecordBase {}
  const RecordClass = selectable ? Impl : PlainImpl;
  class BuilderImpl extends BuilderBase {}

  Object.defineProperty(RecordClass.prototype, '_meta', { value: meta });
  Object.defineProperty(BuilderImpl.prototype, '_meta', { value: meta });
  for (const f of meta.fields) {
    Object.defineProperty(RecordClass.prototype, f.name, {
      get(this: RecordBase) {
        return this._v[f.index];
      },
    });
    Object.defineProperty(BuilderImpl.prototype, f.name, {
      get(this: BuilderImpl) {
        return this.readSlot(f);
      },
      set(this: BuilderImpl, value: unknown) {
        this.writeSlot(f, value);
      },
    });
  }

  meta.create = (values) => new RecordClass(values);
  meta.newBuilder = () => new BuilderImpl();

  const factory = (updates?: (builder: BuilderBase) => void): RecordBase => {
    const builder = new BuilderImpl();
    builder.update(updates);
    return builder.build();
  };
  const type: ElementType<unknown> & RecordTypeMeta = Object.defineProperties(factory, {
    recordName: { value: name },
    typeName: { value: name },
    Builder: { value: BuilderImpl },
    meta: { value: meta },
    accepts: { value: (value: unknown) => value instanceof RecordClass },
    serializer: { get: () => meta.serializer },
  }) as unknown as ElementType<unknown> & RecordTypeMeta;
  meta.type = type;
  return type as unknown as RecordType<N, F, O>;
}

/** The record's text form; `depth` is the indentation of the line that holds it. */
function recordText(record: RecordBase, depth: number): string {
  const meta = record._meta;
  const pad = ' '.repeat(depth + 2);
  let text = `${meta.name} {\n`;
  for (const f of meta.fields) {
    const value = record._v[f.index];
    if (value === undefined) continue;
    // The text form may reach a log or a crash report: secrets show masked.
    text += `${pad}${f.name}=${isSecretField(f.name) ? SECRET_MASK : valueText(value, depth + 2)},\n`;
  }
  return `${text}${' '.repeat(depth)}}`;
}

function valueText(value: unknown, depth: number): string {
  if (value instanceof RecordBase) return recordText(value, depth);
  if (value instanceof ImmutableList) {
    return `[${value.map((item: unknown) => valueText(item, depth)).join(', ')}]`;
  }
  return value === undefined ? 'null' : String(value);
}
