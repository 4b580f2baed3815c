/**
 * While an update is required and a link is known, every navigation opens the
 * update screen instead. The holder is read on each navigation, so a new
 * answer takes effect from the next one.
 */
import type { RouteInterceptor, RouteState } from '@/shared/routes/route_interceptor';
import { RemoteConfigUtils } from './domain/remote_config_utils';

export const updateAppPath = '/update_app';

/** A navigation the hold turned away: where the update page leaves to once the hold ends. */
export interface HeldNavigation {
  readonly location: string;
  readonly extra: unknown;
}

export class ForceUpdateInterceptor implements RouteInterceptor {
  private _held: HeldNavigation | null = null;

  constructor(private readonly holder: () => RemoteConfigUtils = () => RemoteConfigUtils.instance) {}

  onRouteCheck(state: RouteState): string | null {
    if (!this.holder().holdsUpdate) return null;
    // The first one is kept (the first route, say); the splash is no place to return to.
    if (this._held === null && state.matchedLocation !== updateAppPath && state.matchedLocation !== '/') {
      this._held = { location: state.uri, extra: state.extra };
    }
    return updateAppPath;
  }

  /** The first navigation turned away since the last call, if any; forgotten once read. */
  takeHeldNavigation(): HeldNavigation | null {
    const held = this._held;
    this._held = null;
    return held;
  }
}

/** The check the app's router asks. */
export const forceUpdateInterceptor = new ForceUpdateInterceptor();
