/**
 * While an update is required and a link is known, every navigation opens the
 * update screen instead. The holder is read on each navigation, so a new
 * answer takes effect from the next one.
 */
import type { RouteInterceptor, RouteState } from '../../shared/routes/route_interceptor';
import { RemoteConfigUtils } from './domain/remote_config_utils';

export const updateAppPath = '/update_app';

export class ForceUpdateInterceptor implements RouteInterceptor {
  constructor(private readonly holder: () => RemoteConfigUtils = () => RemoteConfigUtils.instance) {}

  onRouteCheck(_state: RouteState): string | null {
    return this.holder().holdsUpdate ? updateAppPath : null;
  }
}

/** The check the app's router asks. */
export const forceUpdateInterceptor = new ForceUpdateInterceptor();
