/**
 * The app's listing page in the store, which the profile tab rates and both
 * the profile and pantry tabs share. The store host and the application id
 * are settings of the build.
 */
import { BuildSettings } from '@/shared/config/build_settings';

export function storePageUrl(settings: Pick<BuildSettings, 'storeHost' | 'applicationId'> = BuildSettings): string {
  const url = new URL('/store/apps/details', settings.storeHost);
  url.searchParams.set('id', settings.applicationId);
  return url.href;
}
