/**
 * The shared holder of the version check's answer. The router's forced-update
 * check reads it on every navigation; the update screen shows it.
 */
import { getIt } from '@/shared/di/get_it';
import { BuildSettings } from '@/shared/config/build_settings';
import { debugLog } from '@/shared/logger';
import { VersionCheckServiceToken, type VersionCheckService } from './version_check_service';

/** The two update links of the build: the store listing and the product's site. */
export interface UpdateLinks {
  readonly storeUrl: string;
  readonly siteUrl: string;
}

export function updateLinksFromBuild(settings: BuildSettings = BuildSettings): UpdateLinks {
  return { storeUrl: settings.updateUrlAndroid, siteUrl: settings.updateUrlIos };
}

export interface RemoteConfigDeps {
  readonly appVersion: () => Promise<string>;
  readonly service: () => VersionCheckService;
  readonly links: () => UpdateLinks;
}

const defaultDeps: RemoteConfigDeps = {
  appVersion: async () => BuildSettings.appVersion,
  service: () => getIt.get(VersionCheckServiceToken),
  links: () => updateLinksFromBuild(),
};

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

export class RemoteConfigUtils {
  private static _instance: RemoteConfigUtils | null = null;

  /** The one holder of the app, made on first use. */
  static get instance(): RemoteConfigUtils {
    return (RemoteConfigUtils._instance ??= new RemoteConfigUtils());
  }

  static resetForTest(instance: RemoteConfigUtils | null = null): void {
    RemoteConfigUtils._instance = instance;
  }

  updateUrl: string | null = null;
  message: string | null = null;
  isUpdateRequired = false;
  /** Whether the last check failed (no answer from the backend, or an unreadable one). */
  lastCheckFailed = false;
  readonly appId = 'orvane';

  /** The start-up's check, until the update screen it leads to takes it. */
  private _startCheck: Promise<void> | null = null;

  constructor(private readonly deps: RemoteConfigDeps = defaultDeps) {}

  /** The check at start-up; the update screen it leads to shows its answer instead of asking again. */
  checkAtStart(): Promise<void> {
    const check = this.checkForUpdates();
    this._startCheck = check;
    return check;
  }

  /**
   * For the first update screen of the run: the start-up check (still running,
   * or done), once. A failed one is asked again; null when there is none.
   */
  takeStartCheck(): Promise<void> | null {
    const check = this._startCheck;
    this._startCheck = null;
    return check && check.then(() => (this.lastCheckFailed ? this.checkForUpdates() : undefined));
  }

  /** Whether every navigation must land on the update screen. */
  get holdsUpdate(): boolean {
    return this.isUpdateRequired && !!this.updateUrl;
  }

  async checkForUpdates(): Promise<void> {
    try {
      const version = await this.deps.appVersion();
      const result = await this.deps.service().checkVersion(this.appId, version);
      result.fold(
        (failure) => {
          this.isUpdateRequired = false;
          this.message = failure.message;
          this.lastCheckFailed = true;
        },
        (entity) => {
          this.updateUrl = this._updateUrlLinks(entity.data.updateUrl);
          this.message = entity.data.message;
          this.isUpdateRequired = entity.data.updateRequired;
          this.lastCheckFailed = false;
        },
      );
    } catch (error) {
      debugLog(`❌ Update check failed: ${String(error)}`);
      this.isUpdateRequired = false;
      this.message = 'Failed to check for updates';
      this.lastCheckFailed = true;
    }
  }

  /**
   * The backend's own link is never opened: one on the product's site means
   * the store listing, anything else the site.
   */
  _updateUrlLinks(answerUrl: string): string {
    const links = this.deps.links();
    const siteHost = hostOf(links.siteUrl);
    return siteHost !== '' && answerUrl.includes(siteHost) ? links.storeUrl : links.siteUrl;
  }
}
