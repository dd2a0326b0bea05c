/*
 * Checks the graph's order of creation and disposal, its lookup by class, and the member reset it
 * holds. Small classes defined here write to one shared log, so a single array comparison proves
 * the whole order. Creation happens in the constructor, so the log fills before the first lookup.
 */
import { MemberReset } from './member_reset';
import { ProviderGraph, notifierOverService, plainNotifier, serviceRegistration } from './provider_graph';

class Service {
  constructor(readonly log: string[]) {}
  dispose(): void {
    this.log.push('service disposed');
  }
}

/**
 * The label tells apart two instances registered under the same class.
 */
class Notifier {
  constructor(
    readonly service: Service,
    readonly label: string,
  ) {}
  dispose(): void {
    this.service.log.push(`${this.label} disposed`);
  }
}

class Other {
  dispose(): void {}
}

describe('ProviderGraph', () => {
  // Both notifiers are created and disposed although they share a class: the second replaces the
  // first for lookups only, while the list used for disposal keeps both.
  it('creates in order, finds the latest registration of a class, and disposes the last first', () => {
    const log: string[] = [];
    const graph = new ProviderGraph([
      serviceRegistration(Service, () => {
        log.push('service created');
        return new Service(log);
      }),
      notifierOverService(Notifier, Service, (service, previous) => {
        log.push(`first created, previous ${String(previous)}`);
        return new Notifier(service, 'first');
      }),
      notifierOverService(Notifier, Service, (service) => {
        log.push('second created');
        return new Notifier(service, 'second');
      }),
    ]);
    const notifier = graph.lookup(Notifier);
    expect(notifier.label).toBe('second');
    expect(graph.lookup(Notifier)).toBe(notifier);
    expect(notifier.service).toBe(graph.lookup(Service));
    graph.dispose();
    // The second call must do nothing; if it disposed the three instances again, the log would
    // hold nine entries instead of six.
    graph.dispose();
    expect(log).toEqual([
      'service created',
      'first created, previous undefined',
      'second created',
      'second disposed',
      'first disposed',
      'service disposed',
    ]);
  });

  it('refuses a lookup of a class registered nowhere above', () => {
    const graph = new ProviderGraph([plainNotifier(Other, () => new Other())]);
    expect(() => graph.lookup(Service)).toThrow('No Service is registered');
    // Here the constructor itself throws, because building the notifier looks up its service at
    // once. A service must therefore stand before its notifiers in the list.
    expect(() => new ProviderGraph([notifierOverService(Notifier, Service, (s) => new Notifier(s, 'x'))])).toThrow(
      'No Service is registered',
    );
  });

  it('holds one member reset, with which every instance holding member data registers as it is made', () => {
    /** A holder of member data that no list names: it joins by being one. */
    class LaterHolder {
      /**
       * Starts with a value, so finding undefined later proves that the reset reached this
       * instance.
       */
      held: string | undefined = 'member A';
      resetMember(): void {
        this.held = undefined;
      }
      dispose(): void {}
    }
    const graph = new ProviderGraph([
      serviceRegistration(Service, () => new Service([])),
      notifierOverService(LaterHolder, Service, () => new LaterHolder()),
      plainNotifier(Other, () => new Other()),
    ]);
    // Found by its class although it is not in the list: the graph adds it before creating the
    // registrations.
    const reset = graph.lookup(MemberReset);
    expect(graph.lookup(MemberReset)).toBe(reset);
    reset.run();
    expect(graph.lookup(LaterHolder).held).toBeUndefined();
  });

  it('lets a screen-owned holder leave the member reset again', () => {
    const reset = new ProviderGraph([]).lookup(MemberReset);
    const holder = { resetMember: jest.fn() };
    // `register` returns the function that takes the holder out again. The reset runs once before
    // and once after that call, so exactly one call may reach the holder.
    const leave = reset.register(holder);
    reset.run();
    leave();
    reset.run();
    expect(holder.resetMember).toHaveBeenCalledTimes(1);
  });
});
