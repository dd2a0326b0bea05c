/*
 * Builds the plain declaration objects from which records are defined. Each carries a kind that
 * tells its variants apart, the options given for it, and for nested records and lists a function
 * returning the element type. Those functions put off the lookup until it is needed, so record
 * modules may refer to one another.
 */
import type { ElementType } from './immutable_list';

export type ScalarKind = 'int' | 'double' | 'bool' | 'string';

export interface FieldOptions {
  /** The JSON key, where it differs from the field's name. */
  readonly key?: string;
  /** A record without this field cannot be built. */
  readonly required?: boolean;
}

export interface ScalarField<K extends ScalarKind> extends FieldOptions {
  readonly kind: K;
}

/**
 * R is the nested record's own type; it appears only behind the function, so declaring the field
 * does not touch that type yet.
 */
export interface NestedField<R> extends FieldOptions {
  readonly kind: 'record';
  readonly type: () => ElementType<R>;
}

export interface ListField<E> extends FieldOptions {
  readonly kind: 'list';
  readonly element: () => ElementType<E>;
}

export type FieldDecl = ScalarField<ScalarKind> | NestedField<unknown> | ListField<unknown>;

export type FieldMap = Readonly<Record<string, FieldDecl>>;

/** Texts in lists may be absent: the service can send null elements there. */
export const stringElement: ElementType<string | undefined> = {
  typeName: 'String',
  accepts: (value: unknown): value is string | undefined => value === undefined || typeof value === 'string',
};

export const intElement: ElementType<number | undefined> = {
  typeName: 'int',
  // Number.isSafeInteger refuses fractions and anything past 2^53 - 1, where neighbouring integers
  // can no longer be told apart.
  accepts: (value: unknown): value is number | undefined =>
    value === undefined || (typeof value === 'number' && Number.isSafeInteger(value)),
};

/** The declarations of a record's fields, in the order the record states them. */
export const field = {
  // The const parameter keeps an option such as required: true as the literal true instead of
  // boolean, so the declaration's type still shows which fields are required.
  int: <const O extends FieldOptions = object>(options?: O) => ({ kind: 'int', ...options }) as ScalarField<'int'> & NoInfer<O>,
  double: <const O extends FieldOptions = object>(options?: O) =>
    ({ kind: 'double', ...options }) as ScalarField<'double'> & NoInfer<O>,
  bool: <const O extends FieldOptions = object>(options?: O) => ({ kind: 'bool', ...options }) as ScalarField<'bool'> & NoInfer<O>,
  string: <const O extends FieldOptions = object>(options?: O) =>
    ({ kind: 'string', ...options }) as ScalarField<'string'> & NoInfer<O>,
  record: <R, const O extends FieldOptions = object>(type: () => ElementType<R>, options?: O) =>
    ({ kind: 'record', type, ...options }) as NestedField<NoInfer<R>> & NoInfer<O>,
  list: <E, const O extends FieldOptions = object>(element: () => ElementType<E>, options?: O) =>
    ({ kind: 'list', element, ...options }) as ListField<NoInfer<E>> & NoInfer<O>,
  // Elements may be undefined, unlike in a list of records, because stringElement accepts
  // undefined.
  stringList: <const O extends FieldOptions = object>(options?: O) =>
    ({ kind: 'list', element: () => stringElement, ...options }) as ListField<string | undefined> & NoInfer<O>,
  intList: <const O extends FieldOptions = object>(options?: O) =>
    ({ kind: 'list', element: () => intElement, ...options }) as ListField<number | undefined> & NoInfer<O>,
};
