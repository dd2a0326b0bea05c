import type { IncomingLinks } from './payment_link_watch';

type Handler = (event: { url: string }) => void;

/** Links handed in by hand: a browser never opens the app through its own scheme. */
export class ScriptedIncomingLinks implements IncomingLinks {
  private readonly handlers = new Set<Handler>();

  addEventListener(_type: 'url', handler: Handler): { remove(): void } {
    this.handlers.add(handler);
    return { remove: () => this.handlers.delete(handler) };
  }

  getInitialURL(): Promise<string | null> {
    return Promise.resolve(null);
  }

  /** Delivers a link as the platform would while the app runs. */
  deliver(url: string): void {
    for (const handler of [...this.handlers]) handler({ url });
  }
}

let shared: ScriptedIncomingLinks | undefined;

/** The browser's links: the scripted source, shared so that the browser flows can deliver a wallet's return link. */
export function deviceIncomingLinks(): IncomingLinks {
  shared ??= new ScriptedIncomingLinks();
  (globalThis as { velkIncomingLinks?: ScriptedIncomingLinks }).velkIncomingLinks = shared;
  return shared;
}
