/** A browser page has no orientation to lock. */
export function lockPortrait(): void {}
