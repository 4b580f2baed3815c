/** Analytics of the local mode: nothing is collected; says so once. */
import { debugLog } from '@/shared/logger';
import type { Analytics } from './analytics';

let announced = false;

export class LocalAnalytics implements Analytics {
  constructor() {
    if (!announced) {
      announced = true;
      debugLog('Analytics inactive (local mode): no events are collected');
    }
  }

  logEvent(_name: string, _params?: Readonly<Record<string, unknown>>): void {}
}
