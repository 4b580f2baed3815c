/*
 * Checks which push implementation the build settings select and how Firebase payloads become the
 * app's own message shape. Empty settings give the local mode, while `hosted` fills in the
 * Firebase values that switch to the hosted one. Constructing the hosted class loads no SDK, since
 * that waits for the first call needing it, so checking its type and `isActive` does not touch
 * Firebase.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readBuildSettings } from '@/shared/config/build_settings';
import { InactivePushMessaging, createPushMessaging } from './push_messaging';
import { FirebasePushMessaging, authorizationFromPermission, toRemoteMessage } from './push_messaging_firebase';

afterEach(() => vi.restoreAllMocks());

const hosted = readBuildSettings({
  VITE_FIREBASE_API_KEY: 'k',
  VITE_FIREBASE_AUTH_DOMAIN: 'a.example',
  VITE_FIREBASE_PROJECT_ID: 'p',
  VITE_FIREBASE_STORAGE_BUCKET: 'b',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '1',
  VITE_FIREBASE_APP_ID: 'app',
});

describe('push messaging by mode', () => {
  it('is inactive in the local mode, says so, and answers as a device without push', async () => {
    const lines: string[] = [];
    // The spy has to be in place before the messaging is made, because the inactive class logs
    // from its constructor.
    vi.spyOn(console, 'log').mockImplementation((l: unknown) => void lines.push(String(l)));
    const push = createPushMessaging(readBuildSettings({}));
    expect(push).toBeInstanceOf(InactivePushMessaging);
    expect(push.isActive).toBe(false);
    expect(lines.some((l) => l.includes('inactive in local mode'))).toBe(true);
    await expect(push.getToken()).resolves.toBeNull();
    const listener = vi.fn();
    // Calls the returned unsubscribe at once, so the local mode must hand back a callable function
    // even though it keeps no listener.
    push.onMessage(listener)();
    expect(listener).not.toHaveBeenCalled();
  });

  it('uses the hosted messaging when the hosted configuration is complete', () => {
    const push = createPushMessaging(hosted);
    expect(push).toBeInstanceOf(FirebasePushMessaging);
    expect(push.isActive).toBe(true);
  });
});

describe('hosted message reading', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
  ] as const)('permission %s reads as %s', (permission, status) => {
    expect(authorizationFromPermission(permission)).toBe(status);
  });

  it('reads title, body and the channel named in the data part; no notification part gives none', () => {
    expect(
      toRemoteMessage({
        from: 'x',
        collapseKey: 'c',
        messageId: 'm1',
        notification: { title: 'T', body: 'B' },
        data: { channel_id: 'offers' },
      }),
    ).toEqual({ messageId: 'm1', notification: { title: 'T', body: 'B', android: { channelId: 'offers' } } });
    // The data part alone yields no notification, and the result holds an explicit null, which
    // `toEqual` does not treat like a missing field.
    expect(toRemoteMessage({ from: 'x', collapseKey: 'c', messageId: 'm2', data: { a: 'b' } })).toEqual({
      messageId: 'm2',
      notification: null,
    });
  });
});
