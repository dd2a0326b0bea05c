/** Equality of values that screens choose or list: a record's own `equals`, otherwise identity. */
export function sameValue<T>(value: T, other: T | undefined): boolean {
  if (value === other) return true;
  if (value === null || value === undefined || other === undefined || other === null) return false;
  const withEquals = value as unknown as { equals?: (candidate: unknown) => boolean };
  return typeof withEquals.equals === 'function' && withEquals.equals(other);
}
