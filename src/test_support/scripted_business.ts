import type { BusinessRepo } from '../data/reposity/business_repo';
import { BusinessService } from '../data/service/business_service';

interface Waiting {
  name: string;
  resolve(value: unknown): void;
  reject(failure: unknown): void;
}

type Answer = (...args: unknown[]) => Promise<unknown> | unknown;

/**
 * A business service over a repository whose calls the test answers: by a
 * standing answer set with `answerAll`, or one by one with `answer` and
 * `fail`, oldest call of that name first. Unanswered calls wait.
 */
export class ScriptedBusiness {
  readonly calls: { name: string; args: unknown[] }[] = [];
  readonly service: BusinessService;
  private readonly waiting: Waiting[] = [];
  private readonly standing = new Map<string, Answer>();

  constructor() {
    const repo = new Proxy(
      {},
      {
        get: (_target, property) => {
          const name = String(property);
          if (name === 'dispose') return () => undefined;
          if (name === 'then') return undefined;
          return (...args: unknown[]) => this.call(name, args);
        },
      },
    );
    this.service = new BusinessService(repo as BusinessRepo);
  }

  private call(name: string, args: unknown[]): Promise<unknown> {
    this.calls.push({ name, args });
    const standing = this.standing.get(name);
    if (standing !== undefined) {
      try {
        return Promise.resolve(standing(...args));
      } catch (failure) {
        return Promise.reject(failure);
      }
    }
    return new Promise((resolve, reject) => this.waiting.push({ name, resolve, reject }));
  }

  /** Answers every later call of `name` through `answer`. */
  answerAll(name: string, answer: Answer): this {
    this.standing.set(name, answer);
    return this;
  }

  /** The arguments of each call of `name`, in order. */
  argsOf(name: string): unknown[][] {
    return this.calls.filter((call) => call.name === name).map((call) => call.args);
  }

  waitingCount(name: string): number {
    return this.waiting.filter((entry) => entry.name === name).length;
  }

  answer(name: string, value: unknown): void {
    this.take(name).resolve(value);
  }

  fail(name: string, failure: unknown): void {
    this.take(name).reject(failure);
  }

  private take(name: string): Waiting {
    const index = this.waiting.findIndex((entry) => entry.name === name);
    if (index < 0) throw new Error(`No call of ${name} is waiting`);
    return this.waiting.splice(index, 1)[0]!;
  }
}
