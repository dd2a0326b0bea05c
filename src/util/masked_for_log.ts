/**
 * A value's JSON text for a diagnostic print, every leaf masked except under
 * the keys in `shown`: the print keeps the value's shape (which keys came,
 * nested how) without the member's data in it.
 */
export function maskedForLog(value: unknown, shown: ReadonlySet<string>): string {
  return JSON.stringify(value, (key, leaf: unknown) =>
    typeof leaf === 'object' || (key !== '' && shown.has(key)) ? leaf : '***',
  );
}
