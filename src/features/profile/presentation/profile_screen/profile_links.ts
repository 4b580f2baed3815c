/**
 * Where the profile tab's mail action leads, and how links leave the app.
 * The support address is a setting of the build.
 */
import { BuildSettings } from '@/shared/config/build_settings';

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
