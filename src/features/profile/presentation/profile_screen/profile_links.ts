/**
 * Where the profile tab's social actions lead. The store host, the
 * application id and the support address are settings of the build.
 */
import { BuildSettings } from '../../../../shared/config/build_settings';

export function storePageUrl(settings: Pick<BuildSettings, 'storeHost' | 'applicationId'> = BuildSettings): string {
  const url = new URL('/store/apps/details', settings.storeHost);
  url.searchParams.set('id', settings.applicationId);
  return url.href;
}

export function contactMailUrl(subject: string, settings: Pick<BuildSettings, 'supportEmail'> = BuildSettings): string {
  return `mailto:${settings.supportEmail}?${new URLSearchParams({ subject }).toString().replace(/\+/g, '%20')}`;
}

/** Opens links outside the app; replaceable in tests. */
export const externalLinks = {
  openWeb(url: string): void {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  openMail(url: string): void {
    window.location.href = url;
  },
};
