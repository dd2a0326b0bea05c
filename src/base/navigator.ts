import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

/** What a stack route carries: the route-table argument and the id its result is kept under. */
export interface RouteParams {
  argument?: unknown;
  routeId?: number;
}

/** A route as the removal rules see it: the splash is named "/", table routes carry no name. */
export interface RouteInfo {
  name: string | undefined;
  isFirst: boolean;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

/** The name under which the shell's first screen lives. */
export const HOME_ROUTE = '/';

interface Pending {
  resolve(result: unknown): void;
  result: unknown;
  seen: boolean;
}

type Route = NavigationState['routes'][number];

function paramsOf(route: Route): RouteParams {
  return (route.params ?? {}) as RouteParams;
}

/**
 * The app's navigation verbs over the one navigation container. Each push
 * gives a promise of the value the route is popped with; a route removed any
 * other way (swipe, hardware back, replaced, cleared) gives no value. A name
 * that `isRoute` refuses does nothing.
 */
export class Navigator {
  readonly container = createNavigationContainerRef<Record<string, RouteParams | undefined>>();
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  constructor(private readonly isRoute: (name: string, argument: unknown) => boolean) {}

  static withName(name: string): RoutePredicate {
    return (route) => route.name === name;
  }

  static readonly isFirst: RoutePredicate = (route) => route.isFirst;

  push<R = unknown>(name: string, argument?: unknown): Promise<R | undefined> {
    const route = this.newRoute(name, argument);
    if (route === undefined) return Promise.resolve(undefined);
    this.container.dispatch(StackActions.push(name, route.params));
    return route.result as Promise<R | undefined>;
  }

  /** Puts the new route in place of the current one, whose promise completes without a value. */
  replace<R = unknown>(name: string, argument?: unknown): Promise<R | undefined> {
    const route = this.newRoute(name, argument);
    if (route === undefined) return Promise.resolve(undefined);
    this.container.dispatch(StackActions.replace(name, route.params));
    return route.result as Promise<R | undefined>;
  }

  /**
   * Puts the new route in place of the highest route that `which` accepts,
   * wherever it is on the stack; nothing when none does.
   */
  replaceRoute<R = unknown>(which: RoutePredicate, name: string, argument?: unknown): Promise<R | undefined> {
    const state = this.state();
    const index = state === undefined ? -1 : this.lastIndexWhere(state, which);
    const route = index < 0 ? undefined : this.newRoute(name, argument);
    if (state === undefined || route === undefined) return Promise.resolve(undefined);
    this.container.dispatch({
      ...StackActions.replace(name, route.params),
      source: state.routes[index].key,
      target: state.key,
    });
    return route.result as Promise<R | undefined>;
  }

  /** Pushes the new route and removes every route beneath it down to one that `until` accepts. */
  pushAndRemoveUntil<R = unknown>(name: string, argument: unknown, until: RoutePredicate): Promise<R | undefined> {
    const state = this.state();
    const route = state === undefined ? undefined : this.newRoute(name, argument);
    if (state === undefined || route === undefined) return Promise.resolve(undefined);
    const kept = state.routes.slice(0, this.lastIndexWhere(state, until) + 1);
    const routes = [...kept, { name, params: route.params }] as PartialState<NavigationState>['routes'];
    const next: PartialState<NavigationState> = { ...state, stale: true, routes, index: routes.length - 1 };
    this.container.dispatch(CommonActions.reset(next));
    return route.result as Promise<R | undefined>;
  }

  /** Leaves the top route with `result`; nothing when it is the only one. */
  pop(result?: unknown): void {
    const state = this.state();
    if (state === undefined || state.routes.length < 2) return;
    const id = paramsOf(state.routes[state.routes.length - 1]).routeId;
    const pending = id === undefined ? undefined : this.pending.get(id);
    if (pending !== undefined) pending.result = result;
    this.container.dispatch(StackActions.pop());
  }

  /** Pops every route above the highest one that `until` accepts. */
  popUntil(until: RoutePredicate): void {
    const state = this.state();
    if (state === undefined) return;
    const keep = this.lastIndexWhere(state, until);
    const count = state.routes.length - 1 - Math.max(keep, 0);
    if (count > 0) this.container.dispatch(StackActions.pop(count));
  }

  canPop(): boolean {
    const state = this.state();
    return state !== undefined && state.routes.length > 1;
  }

  /** The routes on the stack, bottom first (tests and diagnostics). */
  routes(): RouteInfo[] {
    const state = this.state();
    return state === undefined ? [] : state.routes.map((route, index) => this.infoOf(route, index));
  }

  /** The route on show: its table name and argument; none before the container is ready. */
  front(): { name: string; argument: unknown } | undefined {
    const state = this.state();
    const route = state?.routes[state.index];
    return route === undefined ? undefined : { name: route.name, argument: paramsOf(route).argument };
  }

  /** The container's state changed: complete the promises of the routes that are gone. */
  handleStateChange(state: NavigationState | undefined): void {
    const present = new Set((state?.routes ?? []).map((route) => paramsOf(route).routeId));
    for (const [id, pending] of this.pending) {
      if (present.has(id)) {
        pending.seen = true;
      } else if (pending.seen) {
        this.pending.delete(id);
        pending.resolve(pending.result);
      }
    }
  }

  private newRoute(name: string, argument: unknown) {
    if (!this.container.isReady() || !this.isRoute(name, argument)) return undefined;
    const routeId = this.nextId++;
    const result = new Promise<unknown>((resolve) =>
      this.pending.set(routeId, { resolve, result: undefined, seen: false }),
    );
    const params: RouteParams = { argument, routeId };
    return { params, result };
  }

  private state(): NavigationState | undefined {
    return this.container.isReady() ? this.container.getRootState() : undefined;
  }

  private infoOf(route: Route, index: number): RouteInfo {
    return { name: route.name === HOME_ROUTE ? HOME_ROUTE : undefined, isFirst: index === 0 };
  }

  private lastIndexWhere(state: NavigationState, until: RoutePredicate): number {
    for (let index = state.routes.length - 1; index >= 0; index -= 1) {
      if (until(this.infoOf(state.routes[index], index))) return index;
    }
    return -1;
  }
}
