import { DataLayerError } from '../remote/data_layer_error';
import { HttpHandler } from '../remote/http_handler';

interface Disposable {
  dispose(): void;
}

/**
 * A repository's hold on its endpoint group: obtained asynchronously at
 * creation; a call before it arrives, or after release, fails and sends nothing.
 */
export abstract class EndpointRepository<A extends Disposable> extends HttpHandler {
  private api: A | undefined;
  private released = false;

  protected constructor(
    private readonly label: string,
    provide: () => Promise<A>,
  ) {
    super();
    provide().then(
      (api) => {
        if (this.released) {
          api.dispose();
          return;
        }
        this.api = api;
        console.log(`${label} `, api.constructor.name);
      },
      // The repository stays not ready; its calls fail as such.
      (error: unknown) => console.warn(`${label} could not be set up`, error),
    );
  }

  protected get ready(): A {
    if (this.api === undefined) {
      throw new DataLayerError(this.released ? `${this.label} has been released` : `${this.label} is not ready yet`);
    }
    return this.api;
  }

  dispose(): void {
    this.released = true;
    if (this.api !== undefined) {
      console.log(`${this.label} dispose `, this.api.constructor.name);
      this.api.dispose();
      this.api = undefined;
    }
  }
}

/** The answer of a call that must have come back with a body. */
export function present<T>(value: T | undefined, what: string): T {
  if (value === undefined || value === null) throw new DataLayerError(`the answer of ${what} is missing`);
  return value;
}
