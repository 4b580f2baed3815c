// The timer engine under fake timers, with the real audio service over a recording player.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioPlayer } from '@/platform/audio_player';
import { AudioService } from './audio_service';
import { Duration, TimerService, type TimerState } from './timer_service';

/** A player whose playback ends when the test says so. */
class FakePlayer implements AudioPlayer {
  /**
   * Counts successful playbacks. A call that fails through failNextPlay throws before the
   * increment, so a refused attempt leaves the number as it was.
   */
  plays = 0;
  stops = 0;
  private listeners = new Set<() => void>();
  failNextPlay: Error | null = null;
  async setReleaseModeStop() {}
  async stop() {
    this.stops++;
  }
  /**
   * Pins the asset path on each call, then either throws the prepared error or counts a play.
   * Returning means playback has begun, not ended; the end comes when a test calls finish().
   */
  async playAsset(path: string) {
    expect(path).toBe('audios/iphone_radar.mp3');
    if (this.failNextPlay) {
      const e = this.failNextPlay;
      // Cleared before the throw so that one assignment fails one call and the following call
      // plays normally.
      this.failNextPlay = null;
      throw e;
    }
    this.plays++;
  }
  onPlayerComplete(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  finish() {
    // Iterates over a copy, so a listener that unsubscribes or subscribes while being called does
    // not change the round in progress.
    for (const l of [...this.listeners]) l();
  }
  /**
   * Shows whether repeated plays pile up completion subscriptions on the player.
   */
  get listenerCount() {
    return this.listeners.size;
  }
}

let player: FakePlayer;
let audio: AudioService;
let service: TimerService;
let seen: TimerState[];

/**
 * Gives undefined for an unknown id, so an expectation of 0 cannot pass by accident on a missing
 * timer.
 */
const secondsLeft = (id: string) => service.getTimerState(id)?.remainingTime.inSeconds;

beforeEach(() => {
  // Has to come before any timer starts: the engine takes its ticks from setInterval and its
  // deadlines from Date.now(), and both must follow the same fake clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  player = new FakePlayer();
  audio = AudioService.withPlayer(player);
  // Each test gets its own engine instead of TimerService.instance, so timers and listeners from
  // one test cannot reach the next.
  service = TimerService.withAudio(audio);
  seen = [];
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('TimerService', () => {
  it('counts down once a second, ends on the n-th tick, keeps the finished state and plays the sound once', async () => {
    service.createTimer('r1-1', Duration.seconds(3));
    service.addTimerListener('r1-1', (s) => seen.push(s));
    service.startTimer('r1-1');
    expect(service.getTimerState('r1-1')?.isRunning).toBe(true);
    expect(service.getProgress('r1-1')).toBe(1);

    await vi.advanceTimersByTimeAsync(1000);
    expect(secondsLeft('r1-1')).toBe(2);
    // Brings the total to 2999 ms: the second tick at 2000 ms has left 1, and the third is still
    // one millisecond away.
    await vi.advanceTimersByTimeAsync(1999);
    expect(secondsLeft('r1-1')).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    const done = service.getTimerState('r1-1')!;
    // The start time survives completion, because copyWith keeps the old value when none is given.
    expect([done.isRunning, done.remainingTime.inSeconds, done.startTime]).toEqual([false, 0, expect.any(Date)]);
    expect(player.plays).toBe(1);

    // Nothing ticks any more: no further listener calls, no second sound.
    const calls = seen.length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen.length).toBe(calls);
    expect(player.plays).toBe(1);
    // start, three ticks (the last one reaching 0), then the end
    expect(seen.map((s) => [s.remainingTime.inSeconds, s.isRunning])).toEqual([
      [3, true],
      [2, true],
      [1, true],
      [0, true],
      [0, false],
    ]);
  });

  it('a 0-minute timer ends one second after its start and sounds', async () => {
    // With zero duration the restore in startTimer changes nothing and the deadline equals the
    // start. The interval still needs 1000 ms for its first tick, which finds 0 seconds left and
    // completes at once.
    service.createTimer('z', Duration.zero);
    service.startTimer('z');
    await vi.advanceTimersByTimeAsync(999);
    expect(service.getTimerState('z')?.isRunning).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.getTimerState('z')?.isRunning).toBe(false);
    expect(player.plays).toBe(1);
  });

  it('reset stops at the full duration (no pause), and a restart runs the whole duration again', async () => {
    service.createTimer('a', Duration.seconds(10));
    service.startTimer('a');
    await vi.advanceTimersByTimeAsync(3000);
    // The call returns before it touches the ticker or the deadline, so the 3 seconds already
    // counted stay counted: 10 - 3 = 7.
    service.startTimer('a'); // already running: nothing changes
    expect(secondsLeft('a')).toBe(7);
    service.resetTimer('a');
    // A partial match, since startTime still holds the moment of the earlier start after a reset.
    expect(service.getTimerState('a')).toMatchObject({ isRunning: false, remainingTime: Duration.seconds(10) });
    // Three more seconds without change show that the reset cancelled the interval as well as
    // restoring the value.
    await vi.advanceTimersByTimeAsync(3000);
    expect(secondsLeft('a')).toBe(10);
    service.startTimer('a');
    await vi.advanceTimersByTimeAsync(9000);
    expect(secondsLeft('a')).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(player.plays).toBe(1);
  });

  it('a finished timer started again counts its full duration and sounds again', async () => {
    service.createTimer('f', Duration.seconds(2));
    service.startTimer('f');
    await vi.advanceTimersByTimeAsync(2000);
    // Ends the first sound. Without this the audio service would still count as playing and the
    // second end would stay silent.
    player.finish();
    expect(audio.isPlaying).toBe(false);
    service.startTimer('f');
    // The finished state holds 0 seconds, so startTimer puts the full duration back before it sets
    // the new deadline.
    expect(secondsLeft('f')).toBe(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(service.getTimerState('f')?.isRunning).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(player.plays).toBe(2);
  });

  it('removing a running timer cancels it silently; the listener hears nothing more', async () => {
    service.createTimer('x', Duration.seconds(2));
    service.addTimerListener('x', (s) => seen.push(s));
    service.startTimer('x');
    // The listener reads the variable seen at each call, so swapping in a new array drops the
    // start notification and still catches anything that comes later.
    seen = [];
    service.removeTimer('x');
    await vi.advanceTimersByTimeAsync(5000);
    expect(service.getTimerState('x')).toBeUndefined();
    expect(seen).toEqual([]);
    expect(player.plays).toBe(0);
    // No interval outlives the removal. removeTimer clears it directly, and _tick would also clear
    // its own ticker on finding the id gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs several timers independently; an end during the sound makes no sound of its own', async () => {
    service.createTimer('a', Duration.seconds(2));
    service.createTimer('b', Duration.seconds(3));
    service.createTimer('c', Duration.seconds(6));
    for (const id of ['a', 'b', 'c']) service.startTimer(id);
    await vi.advanceTimersByTimeAsync(2000);
    expect([secondsLeft('a'), secondsLeft('b'), secondsLeft('c')]).toEqual([0, 1, 4]);
    expect(player.plays).toBe(1);
    await vi.advanceTimersByTimeAsync(1000); // b ends while a's sound still plays
    expect(player.plays).toBe(1);
    player.finish();
    await vi.advanceTimersByTimeAsync(3000); // c ends after the sound completed
    expect(player.plays).toBe(2);
    // Two sounds have played over a single completion subscription; one per play would make this
    // 2.
    expect(player.listenerCount).toBe(1);
  });

  it.each([
    ['a tick on time takes one second off', 0, 59, true],
    ['ticks held back by a hidden page catch up with the clock', 30_000, 29, true],
    ['a timer whose end passed while held back ends at the next tick', 90_000, 0, false],
  ])('%s', async (_case, heldBackMs, left, running) => {
    // Fakes just what the engine's countdown uses, leaving setTimeout and the other scheduling
    // functions real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    service.createTimer('late', Duration.minutes(1));
    service.startTimer('late');
    // Moves Date without firing intervals, as a held-back page would. With a 60 s deadline and a
    // 30 s jump, the next tick comes at 31 s: ceil(29000 / 1000) = 29, which is below the plain 59
    // and wins. After a 90 s jump the difference is negative and is clamped to 0, so that tick
    // completes the timer.
    vi.setSystemTime(Date.now() + heldBackMs); // the clock moved on while no tick ran
    await vi.advanceTimersByTimeAsync(1000);
    expect(secondsLeft('late')).toBe(left);
    expect(service.getTimerState('late')?.isRunning).toBe(running);
    expect(player.plays).toBe(running ? 0 : 1);
  });

  it('ignores unknown ids and a second create', () => {
    service.startTimer('nope');
    service.resetTimer('nope');
    service.removeTimer('nope');
    expect(service.getTimerState('nope')).toBeUndefined();
    service.createTimer('d', Duration.minutes(5));
    // The second create is dropped whole, so a timer's duration stays as first given until it is
    // removed.
    service.createTimer('d', Duration.minutes(9));
    expect(service.getTimerState('d')?.duration).toEqual(Duration.minutes(5));
  });

  it.each([
    ['10 min with 5 left', Duration.minutes(10), 300, 0.5],
    ['not started', Duration.minutes(3), null, 1],
    ['0 seconds', Duration.zero, null, 0],
  ])('progress of %s', async (_, duration, runFor, expected) => {
    service.createTimer('p', duration);
    // null means the timer is not started at all. For the first case, 300 ticks leave 300 of 600
    // seconds, giving 0.5; the zero duration returns 0 before the division, which would otherwise
    // be 0 / 0.
    if (runFor !== null) {
      service.startTimer('p');
      await vi.advanceTimersByTimeAsync(runFor * 1000);
    }
    expect(service.getProgress('p')).toBe(expected);
    expect(service.getProgress('unknown')).toBe(0);
  });

  it.each([
    [Duration.of({ minutes: 5, seconds: 4 }), '00:05:04', '05:04'],
    [Duration.of({ hours: 2, minutes: 3, seconds: 9 }), '02:03:09', '03:09'],
    [Duration.of({ hours: 1, minutes: 30, seconds: 5 }), '01:30:05', '30:05'],
    [Duration.of({ seconds: 59, milliseconds: 999 }), '00:00:59', '00:59'],
  ])('formats %s', (d, full, short) => {
    expect(service.formatDuration(d)).toBe(full);
    // Dropping the hours loses them: 1 h 30 min is 90 minutes, and 90 % 60 shows as 30, not 90.
    // Part seconds are cut, so 59.999 s stays 59.
    expect(service.formatDuration(d, { withoutHours: true })).toBe(short);
  });
});

describe('AudioService', () => {
  it('a failed play clears the playing flag so the next end sounds again', async () => {
    player.failNextPlay = new Error('NotAllowedError');
    // The engine fires this call without awaiting it, so a rejection would go unhandled; a refused
    // playback has to end in a normal resolve.
    await expect(audio.playTimerEndSound()).resolves.toBeUndefined();
    expect(audio.isPlaying).toBe(false);
    await audio.playTimerEndSound();
    expect(player.plays).toBe(1);
    expect(audio.isPlaying).toBe(true);
  });

  it('two ends before playback begins restart the one sound instead of being skipped', async () => {
    // Both calls are made before the first can get past an awaited step, so neither finds a sound
    // already playing. Each stops and plays, giving two of both, unlike an end that arrives once
    // playback is under way.
    await Promise.all([audio.playTimerEndSound(), audio.playTimerEndSound()]);
    expect(player.stops).toBe(2);
    expect(player.plays).toBe(2);
    expect(player.listenerCount).toBe(1);
  });
});
