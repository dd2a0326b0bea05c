import type { Navigator } from './navigator';

/** Opens the sign-in screen over the current one; whether the member signed in there. */
export async function signInThroughLogin(navigator: Navigator): Promise<boolean> {
  return (await navigator.push<unknown>('login', true)) === true;
}
