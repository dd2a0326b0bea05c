import type { ElementType, ImmutableList } from '../../model/core/immutable_list';

/** What an endpoint declares it answers: one record, or a bare array of records. */
export type AnswerType<T> =
  | { readonly kind: 'record'; readonly item: ElementType<T> }
  | { readonly kind: 'list'; readonly item: ElementType<T> };

export function recordAnswer<T>(item: ElementType<T>): AnswerType<T> {
  return { kind: 'record', item };
}

export function listAnswer<T>(item: ElementType<T>): AnswerType<ImmutableList<T>> {
  return { kind: 'list', item } as unknown as AnswerType<ImmutableList<T>>;
}
