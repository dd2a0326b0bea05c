/**
 * The one sign-in prompt of the paged lists. When the service refuses the
 * member, several lists learn it at once (hidden tab pages too); the first
 * opens the prompt, the others join it, and a sign-in through it refreshes
 * every list that joined.
 */
export class SignInPrompt {
  private joined: (() => void)[] | undefined;

  /** Whether the prompt, or the sign-in it opened, is on screen. */
  get isOpen(): boolean {
    return this.joined !== undefined;
  }

  /** `open` shows the prompt and tells whether the member signed in through it. */
  offer(open: () => Promise<boolean>, onSignedIn: () => void): void {
    if (this.joined !== undefined) {
      this.joined.push(onSignedIn);
      return;
    }
    const joined = [onSignedIn];
    this.joined = joined;
    const settle = (signedIn: boolean) => {
      this.joined = undefined;
      if (signedIn) for (const refresh of joined) refresh();
    };
    open().then(settle, (error: unknown) => {
      console.log(error);
      settle(false);
    });
  }
}

/** The app's one prompt. */
export const signInPrompt = new SignInPrompt();
