/**
 * Keeps the attestation token fresh. The token is stored in `Prefs`, from
 * where the gateway puts it on every backend request; here we only remember
 * (in memory, from launch) when it was stored and so when it is taken to
 * expire, space out attempts, and back off when the service throttles.
 *
 * The expiry is derived from the time of storing, never from the token.
 * No token value is ever logged.
 */
import { Prefs } from '@/shared/prefs/prefs';
import { getAppAttestation, THROTTLED_MARKER } from '@/platform/app_attestation';
import { debugLog } from '@/shared/logger';

const SECOND = 1000;

export class AppCheckUtils {
  /** Lifetime assumed from the moment a token is stored (55 minutes). */
  static readonly tokenLifetimeMs = 3300 * SECOND;
  /** A refresh is due this long before the expiry. */
  static readonly earlyRefreshMarginMs = 300 * SECOND;
  /** Fewest whole seconds between two attempts. */
  static readonly minAttemptSpacingSeconds = 30;
  /** After a throttling answer the last attempt is back-dated by this much (next try 10 s later). */
  static readonly throttleBackdateMs = 20 * SECOND;
  /** A stored token counts only when it is longer than this. */
  static readonly minTokenLength = 10;
  static readonly throttleMarker = THROTTLED_MARKER;

  private static _lastAttemptTime: number | null = null;
  private static _isRefreshing = false;
  private static _tokenExpiryTime: number | null = null;

  private constructor() {}

  private static storedToken(): string {
    try {
      return Prefs.appCheckToken;
    } catch {
      return '';
    }
  }

  /**
   * The remembered expiry belongs to the stored token: once the store no
   * longer holds one (sign-out clears it), the expiry and the attempt spacing
   * go too, so the next refresh asks for a new token at once.
   */
  private static forgetExpiryWhenTokenGone(): void {
    if (AppCheckUtils._tokenExpiryTime !== null && AppCheckUtils.storedToken() === '') {
      AppCheckUtils._tokenExpiryTime = null;
      AppCheckUtils._lastAttemptTime = null;
    }
  }

  /** Trusts a token left from an earlier launch for a further lifetime from now. */
  static async initializeTokenExpiry(): Promise<void> {
    if (AppCheckUtils.storedToken() === '' || AppCheckUtils._tokenExpiryTime !== null) return;
    const now = Date.now();
    AppCheckUtils._lastAttemptTime = now;
    AppCheckUtils._tokenExpiryTime = now + AppCheckUtils.tokenLifetimeMs;
  }

  static isTokenExpired(): boolean {
    AppCheckUtils.forgetExpiryWhenTokenGone();
    const expiry = AppCheckUtils._tokenExpiryTime;
    return expiry === null || Date.now() > expiry;
  }

  static shouldRefreshToken(): boolean {
    AppCheckUtils.forgetExpiryWhenTokenGone();
    const expiry = AppCheckUtils._tokenExpiryTime;
    return expiry === null || Date.now() > expiry - AppCheckUtils.earlyRefreshMarginMs;
  }

  static canRefreshToken(): boolean {
    AppCheckUtils.forgetExpiryWhenTokenGone();
    if (AppCheckUtils._isRefreshing) return false;
    const last = AppCheckUtils._lastAttemptTime;
    if (last === null) return true;
    const wholeSeconds = Math.floor((Date.now() - last) / SECOND);
    return wholeSeconds >= AppCheckUtils.minAttemptSpacingSeconds;
  }

  static isTokenValid(): boolean {
    return AppCheckUtils.storedToken().length > AppCheckUtils.minTokenLength && !AppCheckUtils.isTokenExpired();
  }

  /**
   * Fetches and stores a fresh token when one is due and an attempt is
   * allowed. Answers true when no refresh was due or it succeeded, false when
   * it failed, and whether the current token is unexpired when a due refresh
   * is not allowed yet (too soon, or another refresh under way). Never throws.
   */
  static async refreshToken(): Promise<boolean> {
    const due = AppCheckUtils.shouldRefreshToken() || AppCheckUtils.isTokenExpired();
    if (!due) return true;
    if (!AppCheckUtils.canRefreshToken()) return !AppCheckUtils.isTokenExpired();

    AppCheckUtils._isRefreshing = true;
    try {
      const token = await getAppAttestation().getToken(true);
      if (!token) {
        debugLog('⚠️ App Check token refresh returned no token');
        return false;
      }
      await Prefs.setAppCheckToken(token);
      const now = Date.now();
      AppCheckUtils._lastAttemptTime = now;
      AppCheckUtils._tokenExpiryTime = now + AppCheckUtils.tokenLifetimeMs;
      debugLog('✅ App Check token refreshed');
      return true;
    } catch (error) {
      const text = String(error);
      if (text.includes(AppCheckUtils.throttleMarker)) {
        AppCheckUtils._lastAttemptTime = Date.now() - AppCheckUtils.throttleBackdateMs;
      }
      const token = AppCheckUtils.storedToken();
      debugLog(`❌ App Check token refresh failed: ${token ? text.split(token).join('[REDACTED]') : text}`);
      return false;
    } finally {
      AppCheckUtils._isRefreshing = false;
    }
  }

  /** Forgets everything remembered (tests). */
  static resetForTesting(): void {
    AppCheckUtils._lastAttemptTime = null;
    AppCheckUtils._isRefreshing = false;
    AppCheckUtils._tokenExpiryTime = null;
  }
}
