/**
 * Records the app's animation assets once. A record only: nothing is loaded
 * ahead by it (the animation view fetches what it shows).
 */
import { debugLog } from '@/shared/logger';

export class LottieCacheManager {
  private static _preloadedAssets = new Set<string>();
  private static _isInitialized = false;

  static readonly assets: readonly string[] = [
    'assets/animations/frame_scanner.json',
    'assets/animations/fry_pan.json',
    'assets/animations/omlette_frypan.json',
    'assets/animations/update_app.json',
    'assets/animations/shuffle.json',
    'assets/animations/pan_fry_omlette.json',
  ];

  static get isInitialized(): boolean {
    return LottieCacheManager._isInitialized;
  }

  static get preloadedAssets(): ReadonlySet<string> {
    return LottieCacheManager._preloadedAssets;
  }

  static async initialize(): Promise<void> {
    if (LottieCacheManager._isInitialized) return;
    try {
      for (const path of LottieCacheManager.assets) LottieCacheManager._preloadedAssets.add(path);
      LottieCacheManager._isInitialized = true;
    } catch (e) {
      // Stays uninitialised, so the next call tries again.
      debugLog(`LottieCacheManager initialization error: ${String(e)}`);
    }
  }
}
