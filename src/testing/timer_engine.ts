/**
 * Test support: the real timer engine over an audio stand-in that counts the
 * end sounds, and a fake of only its one-second ticker, so that promises,
 * IndexedDB and React run as they do in the app.
 */
import { vi } from 'vitest';
import { TimerService } from '@/shared/services/timer_service';

export interface CountingTimerEngine {
  readonly service: TimerService;
  /** End sounds played so far. */
  readonly sounds: number;
}

export function countingTimerEngine(): CountingTimerEngine {
  let sounds = 0;
  const service = TimerService.withAudio({ playTimerEndSound: async () => void sounds++ });
  return {
    service,
    get sounds() {
      return sounds;
    },
  };
}

/** Fakes setInterval and clearInterval only; `vi.useRealTimers()` undoes it. */
export function fakeTicker(): void {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
}
