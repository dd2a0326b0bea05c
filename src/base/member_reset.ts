/** A holder of one member's data: it can forget all of it and start empty. */
export interface MemberScoped {
  resetMember(): void;
}

export function isMemberScoped(value: unknown): value is MemberScoped {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<MemberScoped>).resetMember === 'function'
  );
}

/**
 * The one place that empties every holder of a member's data: run at
 * sign-out and when another member signs in, before his first screen.
 * Holders register when they are made; nothing clears member data piecemeal.
 */
export class MemberReset {
  private readonly holders = new Set<MemberScoped>();

  /** Adds a holder; the result removes it again (a screen's own notifier, when the screen goes). */
  register(holder: MemberScoped): () => void {
    this.holders.add(holder);
    return () => {
      this.holders.delete(holder);
    };
  }

  run(): void {
    for (const holder of [...this.holders]) holder.resetMember();
  }
}
