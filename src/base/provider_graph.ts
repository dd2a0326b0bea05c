import { MemberReset, isMemberScoped } from './member_reset';

/** A class whose instances the graph holds; the key of a lookup. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

type Lookup = <T>(type: Type<T>) => T;

/** One entry of the graph: how its instance is created and disposed. */
export interface Registration<T = unknown> {
  readonly type: Type<T>;
  create(lookup: Lookup): T;
  dispose(instance: T): void;
}

/** A service: created over its own repository, disposed with the graph. */
export function serviceRegistration<T extends { dispose(): void }>(type: Type<T>, create: () => T): Registration<T> {
  return { type, create: () => create(), dispose: (instance) => instance.dispose() };
}

/**
 * A notifier built from one service registered above it: the update step is
 * given the service and the previous notifier (none at first) and returns a
 * new notifier.
 */
export function notifierOverService<S, T extends { dispose(): void }>(
  type: Type<T>,
  serviceType: Type<S>,
  update: (service: S, previous: T | undefined) => T,
): Registration<T> {
  return {
    type,
    create: (lookup) => update(lookup(serviceType), undefined),
    dispose: (instance) => instance.dispose(),
  };
}

/** A notifier built from nothing. */
export function plainNotifier<T extends { dispose(): void }>(type: Type<T>, create: () => T): Registration<T> {
  return { type, create: () => create(), dispose: (instance) => instance.dispose() };
}

/**
 * The instances of a list of registrations, created in list order; a lookup
 * by class finds the latest registration of that class above the asker.
 * The graph holds one `MemberReset`, found by its class like the rest, and
 * registers with it every instance that holds a member's data.
 */
export class ProviderGraph {
  private readonly instances = new Map<Type<unknown>, unknown>();
  private readonly created: [Registration, unknown][] = [];
  private disposed = false;

  constructor(registrations: readonly Registration[]) {
    const memberReset = new MemberReset();
    this.instances.set(MemberReset, memberReset);
    for (const registration of registrations) {
      const instance = registration.create((type) => this.lookup(type));
      if (isMemberScoped(instance)) memberReset.register(instance);
      this.instances.set(registration.type, instance);
      this.created.push([registration, instance]);
    }
  }

  lookup<T>(type: Type<T>): T {
    if (!this.instances.has(type)) throw new Error(`No ${type.name} is registered above this point`);
    return this.instances.get(type) as T;
  }

  /** Disposes every instance, the last created first. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const [registration, instance] of [...this.created].reverse()) registration.dispose(instance);
  }
}
