import { ScriptedWalletApps, type WalletApps } from './wallet_apps';

let shared: ScriptedWalletApps | undefined;

/** A browser has no wallet app: the scripted device, shared so that the browser flows can read what was opened. */
export function deviceWalletApps(): WalletApps {
  shared ??= new ScriptedWalletApps();
  (globalThis as { velkWalletApps?: ScriptedWalletApps }).velkWalletApps = shared;
  return shared;
}
