/**
 * Route checks that run before every navigation (the first one included).
 * Each may answer a path to open instead; the first answer wins.
 */

/** What a check sees of the navigation being opened. */
export interface RouteState {
  /** The location as asked for, with its query. */
  readonly uri: string;
  /** The location matched against the route table (path without query or hash). */
  readonly matchedLocation: string;
  /** The argument passed with the navigation. */
  readonly extra: unknown;
}

export interface RouteInterceptor {
  /** A path to go to instead, or nothing to let the navigation through. */
  onRouteCheck(state: RouteState): string | null | undefined;
}

/** Leaves every navigation as it is; "/home" stays "/home". */
export class HomeInterceptor implements RouteInterceptor {
  onRouteCheck(state: RouteState): string | null {
    return state.matchedLocation === '/home' ? '/home' : null;
  }
}

/**
 * The chain the router's redirect hook asks. Checks written elsewhere (the
 * forced-update one) join with `addInterceptor`, which keeps them ahead of
 * `HomeInterceptor`, so the order stays: forced update, then home.
 */
export class RouterInterceptorUtility {
  private static _extra: RouteInterceptor[] = [];
  private static _built: RouteInterceptor[] | null = null;
  private static readonly _home = new HomeInterceptor();

  private static get _interceptors(): readonly RouteInterceptor[] {
    return (this._built ??= [...this._extra, this._home]);
  }

  /** Adds a check ahead of the home one; adding the same object twice is ignored. */
  static addInterceptor(interceptor: RouteInterceptor): void {
    if (this._extra.includes(interceptor)) return;
    this._extra.push(interceptor);
    this._built = null;
  }

  static removeInterceptor(interceptor: RouteInterceptor): void {
    this._extra = this._extra.filter((i) => i !== interceptor);
    this._built = null;
  }

  static get interceptors(): readonly RouteInterceptor[] {
    return this._interceptors;
  }

  onRouteCheck(state: RouteState): string | null {
    for (const interceptor of RouterInterceptorUtility._interceptors) {
      const answer = interceptor.onRouteCheck(state);
      if (answer) return answer;
    }
    return null;
  }
}
