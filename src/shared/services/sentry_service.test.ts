import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { NetworkError } from '@/utils/http/http_client';
import { startLoopbackServer, type LoopbackServer } from '@/testing/loopback_server';
import { SentryReporter } from './sentry_reporter';
import { SentryService } from './sentry_service';

// Personal data a report may pick up; none of it may reach the ingest host.
const EMAIL = 'ada.lovelace@example.com';
const JWT = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJhcHAifQ.c2lnbmF0dXJlLXBhcnQ';
const BEARER_SECRET = 'sk_live_0123456789abcdef';
const SECRETS = [EMAIL, JWT, BEARER_SECRET, 'hunter2', 'q-token-77'];

// A stand-in ingest host on loopback that keeps every event envelope it receives.
interface SentEvent {
  exception?: { values?: { type?: string; value?: string }[] };
  message?: string;
  breadcrumbs?: { category?: string; message?: string; data?: Record<string, unknown> }[];
  request?: { url?: string; headers?: Record<string, string> };
  tags?: Record<string, unknown>;
  extra?: Record<string, unknown>;
  release?: string;
  environment?: string;
  user?: Record<string, unknown>;
}

let server: LoopbackServer;
let port = 0;
const events: SentEvent[] = [];
const requestPaths: string[] = [];

function parseEnvelope(body: string): SentEvent[] {
  const lines = body.split('\n').filter((l) => l.trim() !== '');
  const found: SentEvent[] = [];
  for (let i = 1; i < lines.length; i += 2) {
    const header = JSON.parse(lines[i]) as { type?: string };
    if (header.type === 'event') found.push(JSON.parse(lines[i + 1]) as SentEvent);
  }
  return found;
}

function exceptionValue(event: SentEvent): string {
  return event.exception?.values?.[0]?.value ?? event.message ?? '';
}

async function eventFor(value: string): Promise<SentEvent> {
  await SentryService.flush(5000);
  const deadline = Date.now() + 5000;
  while (Date.now() < deadline) {
    const event = events.find((e) => exceptionValue(e).includes(value));
    if (event) return event;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error(`no event for ${value}; got ${events.map(exceptionValue).join(' | ')}`);
}

const packageInfo = { appName: 'Orvane', packageName: 'app.orvane.cook', version: '1.2.3', buildNumber: '45' };

beforeAll(async () => {
  server = await startLoopbackServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      requestPaths.push(req.url ?? '');
      events.push(...parseEnvelope(Buffer.concat(chunks).toString('utf8')));
      res.writeHead(200, { 'access-control-allow-origin': '*' });
      res.end('{}');
    });
  });
  port = Number(new URL(server.base).port);
});

afterAll(async () => {
  await SentryService.resetForTesting();
  await server.close();
});

describe('before initialisation', () => {
  it('stays off without a DSN and only says so on every call', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await SentryService.initialize({ dsn: '', packageInfo });
    expect(SentryService.isInitialized).toBe(false);

    await SentryService.captureException(new Error('dropped'));
    await SentryService.setTag('a', 'b');
    await SentryService.setExtra('a', 'b');
    await SentryReporter.reportBlocError('Home', new Error('dropped too'), 'LoadEvent', undefined);

    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines).toContain('Sentry not initialized, skipping exception capture');
    expect(lines).toContain('Sentry not initialized, skipping tag set');
    expect(lines).toContain('Sentry not initialized, skipping extra set');
    log.mockRestore();
  });

  it('an unusable DSN leaves reporting off and the app running', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await SentryService.initialize({ dsn: 'not a dsn', packageInfo });
    expect(SentryService.isInitialized).toBe(false);
    expect(log.mock.calls.map((c) => String(c[0])).some((l) => l.startsWith('❌ Failed to initialize Sentry: '))).toBe(true);
    log.mockRestore();
  });
});

describe('sent events', () => {
  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await SentryService.initialize({ dsn: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${port}/42`, packageInfo });
    expect(SentryService.isInitialized).toBe(true);
  });

  it('carry the app identity and the start-up context', async () => {
    await SentryService.captureException(new Error('identity check'));
    const event = await eventFor('identity check');

    expect(requestPaths.some((p) => p.startsWith('/api/42/envelope/'))).toBe(true);
    expect(event.release).toBe('app.orvane.cook@1.2.3+45');
    expect(event.environment).toBe('production');
    expect(event.tags).toMatchObject({
      environment: 'production',
      app_version: '1.2.3+45',
      build_number: '45',
      package_name: 'app.orvane.cook',
      app_name: 'Orvane',
      platform: 'TargetPlatform.android',
    });
    expect(event.extra).toMatchObject({ app_name: 'Orvane', package_name: 'app.orvane.cook', platform: 'TargetPlatform.android' });
    expect(String(event.extra?.timestamp)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}$/);
  });

  it('redact sensitive keys at every depth, keeping the rest', async () => {
    await SentryService.captureException(new Error('scrub check'), {
      extras: {
        Password: 'hunter2',
        refresh_token: 'abc.def',
        monkey: 'banana',
        apiKey: 42,
        profile: {
          name: 'Ada',
          user_email: 'ada@example.com',
          nested: { token: 'deep-secret', items: [{ email: 'x@example.com', qty: 2 }, 7, null] },
        },
        rows: [{ phone: '555-1234', city: 'Rome' }, [{ Authorization: 'Bearer zzz' }]],
        plain: 'kept as is',
        count: 5,
      },
      tags: { screen: 'home', attempt: 3 as unknown as string },
    });
    const event = await eventFor('scrub check');
    const extra = event.extra ?? {};

    expect(extra).toMatchObject({
      Password: '[REDACTED]',
      refresh_token: '[REDACTED]',
      monkey: '[REDACTED]',
      apiKey: '[REDACTED]',
      plain: 'kept as is',
      count: '5',
    });
    expect(JSON.parse(String(extra.profile))).toEqual({
      name: 'Ada',
      user_email: '[REDACTED]',
      nested: { token: '[REDACTED]', items: [{ email: '[REDACTED]', qty: 2 }, 7, null] },
    });
    expect(JSON.parse(String(extra.rows))).toEqual([{ phone: '[REDACTED]', city: 'Rome' }, [{ Authorization: '[REDACTED]' }]]);
    const raw = JSON.stringify(event);
    for (const secret of ['hunter2', 'abc.def', 'ada@example.com', 'deep-secret', 'x@example.com', '555-1234', 'Bearer zzz']) {
      expect(raw).not.toContain(secret);
    }
    expect(event.tags).toMatchObject({ screen: 'home', attempt: '3' });
  });

  it('scrub extras set on the scope the same way', async () => {
    await SentryService.setExtra('session', { user: { email: 'scope@example.com', id: 'u1' } });
    await SentryService.setExtra('user_email', 'top@example.com');
    await SentryService.captureException(new Error('scope extra check'));
    const event = await eventFor('scope extra check');

    expect(JSON.parse(String(event.extra?.session))).toEqual({ user: { email: '[REDACTED]', id: 'u1' } });
    expect(event.extra?.user_email).toBe('[REDACTED]');
    expect(JSON.stringify(event)).not.toContain('@example.com');
  });

  it('a value that cannot be turned into text is sent as a marker', async () => {
    const cyclic: Record<string, unknown> = { name: 'loop' };
    cyclic.self = cyclic;
    await SentryService.captureException(new Error('cycle check'), { extras: { cyclic } });
    const event = await eventFor('cycle check');
    expect(event.extra?.cyclic).toBe('[ERROR_SERIALIZING]');
  });

  it.each([
    {
      name: 'gateway',
      report: () =>
        SentryReporter.reportApiError(new NetworkError(new TypeError('gateway fetch failed')), 'POST', undefined, 500, 'http://h/v1/x', {
          extra: { status_code: 599, responseBody: '<html>' },
        }),
      value: 'gateway fetch failed',
      tags: { component: 'api_gateway', http_method: 'POST', error_type: 'network_error' },
      extra: { url: 'http://h/v1/x', status_code: '599', responseBody: '<html>' },
    },
    {
      name: 'gateway format failure',
      report: () => SentryReporter.reportApiError('Server returned HTML instead of JSON', 'POST', new Error().stack, 200, 'http://h/v2/y'),
      value: 'Server returned HTML instead of JSON',
      tags: { component: 'api_gateway', http_method: 'POST', error_type: 'api_error' },
      extra: { url: 'http://h/v2/y', status_code: '200', error_message: 'Server returned HTML instead of JSON' },
    },
    {
      name: 'state machine',
      report: () =>
        SentryReporter.reportBlocError('Home', new Error('bloc boom'), 'LoadHomeEvent', undefined, { extra: { email: 'z@z.z' } }),
      value: 'bloc boom',
      tags: { component: 'bloc', bloc_name: 'Home', event_name: 'LoadHomeEvent', error_type: 'handled_exception' },
      extra: { error_message: 'Error: bloc boom', email: '[REDACTED]' },
    },
    {
      name: 'repository',
      report: () => SentryReporter.reportRepositoryError(new Error('repo boom'), 'signIn', undefined),
      value: 'repo boom',
      tags: { component: 'repository', repository_name: 'AuthRepo', method_name: 'signIn', error_type: 'handled_exception' },
      extra: { error_message: 'Error: repo boom' },
    },
  ])('the $name reporter tags where the failure happened', async ({ report, value, tags, extra }) => {
    await report();
    const event = await eventFor(value);
    expect(event.tags).toMatchObject(tags);
    expect(event.extra).toMatchObject(extra);
    expect(String(event.extra?.timestamp)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}$/);
  });

  const crumb = (event: SentEvent, category: string, marker: string) =>
    event.breadcrumbs?.find((b) => b.category === category && JSON.stringify(b).includes(marker));

  it.each([
    {
      place: 'message',
      send: () => SentryService.captureException(`message place: no account for ${EMAIL}`),
      marker: 'message place',
      kept: (e: SentEvent) => e.message,
      expected: 'message place: no account for [REDACTED]',
    },
    {
      place: 'exception value',
      send: () => SentryService.captureException(new Error(`exception place: Bearer ${BEARER_SECRET} refused for ${EMAIL}`)),
      marker: 'exception place',
      kept: (e: SentEvent) => e.exception?.values?.[0]?.value,
      expected: 'exception place: Bearer [REDACTED] refused for [REDACTED]',
    },
    {
      place: 'console breadcrumb',
      send: async () => {
        console.warn(`console place: signed in as ${EMAIL}`);
        await SentryService.captureException(new Error('after console line'));
      },
      marker: 'after console line',
      kept: (e: SentEvent) => crumb(e, 'console', 'console place')?.message,
      expected: 'console place: signed in as [REDACTED]',
    },
    {
      place: 'navigation breadcrumb',
      send: async () => {
        history.pushState({}, '', `/reset?email=${EMAIL}&step=2`);
        history.pushState({}, '', '/');
        await SentryService.captureException(new Error('after navigation'));
      },
      marker: 'after navigation',
      kept: (e: SentEvent) => crumb(e, 'navigation', 'step=2')?.data?.to,
      expected: '/reset?email=[REDACTED]&step=2',
    },
    {
      place: 'fetch breadcrumb',
      send: async () => {
        await fetch(`http://127.0.0.1:${port}/v1/recipes?token=q-token-77&lang=en`, {
          headers: { Authorization: `Bearer ${BEARER_SECRET}` },
        });
        await SentryService.captureException(new Error('after fetch'));
      },
      marker: 'after fetch',
      kept: (e: SentEvent) => String(crumb(e, 'fetch', '/v1/recipes')?.data?.url).replace(`:${port}/`, ':PORT/'),
      expected: 'http://127.0.0.1:PORT/v1/recipes?token=[REDACTED]&lang=en',
    },
    {
      place: 'request URL and headers',
      send: async () => {
        history.replaceState({}, '', `/login?password=hunter2&lang=it`);
        const sdk = await import('@sentry/react');
        sdk.captureEvent({
          message: 'request place',
          request: { headers: { Authorization: `Bearer ${BEARER_SECRET}`, 'X-Firebase-AppCheck': JWT, Accept: 'application/json' } },
        });
        history.replaceState({}, '', '/');
      },
      marker: 'request place',
      kept: (e: SentEvent) =>
        JSON.stringify([
          e.request?.url?.replace(/^https?:\/\/[^/]+/, ''),
          e.request?.headers?.Authorization,
          e.request?.headers?.['X-Firebase-AppCheck'],
          e.request?.headers?.Accept,
        ]),
      expected: JSON.stringify(['/login?password=[REDACTED]&lang=it', '[REDACTED]', '[REDACTED]', 'application/json']),
    },
    {
      place: 'tags',
      send: () =>
        SentryService.captureException(new Error('tag place'), { tags: { screen: `reset for ${EMAIL}`, session_token: 'q-token-77' } }),
      marker: 'tag place',
      kept: (e: SentEvent) => JSON.stringify([e.tags?.screen, e.tags?.session_token]),
      expected: JSON.stringify(['reset for [REDACTED]', '[REDACTED]']),
    },
    {
      place: "extras, the gateway's responseBody among them",
      send: () =>
        SentryReporter.reportApiError(
          'extra place: Failed to parse',
          'POST',
          undefined,
          200,
          `https://cook:hunter2@api.example.com/v1/x?email=${EMAIL}`,
          {
            extra: { responseBody: `{"detail":"no user ${EMAIL}","password":"hunter2","attestation":"${JWT}"}`, note: `sent by ${EMAIL}` },
          },
        ),
      marker: 'extra place',
      kept: (e: SentEvent) => JSON.stringify([e.extra?.url, e.extra?.responseBody, e.extra?.note]),
      expected: JSON.stringify([
        'https://[REDACTED]@api.example.com/v1/x?email=[REDACTED]',
        '{"detail":"no user [REDACTED]","password":"[REDACTED]","attestation":"[REDACTED]"}',
        'sent by [REDACTED]',
      ]),
    },
  ])('scrub personal data from the $place, keeping the rest', async ({ send, marker, kept, expected }) => {
    await send();
    const event = await eventFor(marker);
    expect(kept(event)).toBe(expected);
    const raw = JSON.stringify(event);
    for (const secret of SECRETS) expect(raw).not.toContain(secret);
  });

  it('a second initialisation only says so', async () => {
    const log = vi.spyOn(console, 'log');
    await SentryService.initialize({ dsn: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${port}/43`, packageInfo });
    expect(log.mock.calls.map((c) => String(c[0]))).toContain('Sentry already initialized');
  });
});

describe('_scrubText', () => {
  it.each([
    ['an opaque token after its name', 'refresh failed for token 8f3kQ2_x', 'refresh failed for token [REDACTED]'],
    ['a token after a colon', 'App Check token: AbC.d-e/f+g', 'App Check token: [REDACTED]'],
    ['a short bearer value', 'header was Bearer abc', 'header was Bearer [REDACTED]'],
    ['a password after its name', 'login with password hunter2! refused', 'login with password [REDACTED] refused'],
    ['a prefixed name', 'idToken xyz, then refreshToken: uvw', 'idToken [REDACTED], then refreshToken: [REDACTED]'],
    ['a secret after its name', 'client secret s3cr3t', 'client secret [REDACTED]'],
    ['a key=value pair, as before', 'url?token=abc&x=1', 'url?token=[REDACTED]&x=1'],
  ])('cuts %s', (_name, text, expected) => {
    expect(SentryService._scrubText(text)).toBe(expected);
  });

  it.each(['FCM Token obtained successfully', 'App Check token is missing', 'No token available', 'password and confirmation differ'])(
    'keeps the plain words of a log line: %s',
    (text) => {
      expect(SentryService._scrubText(text)).toBe(text);
    },
  );
});

describe('_sanitizeMap', () => {
  it('turns list elements into texts, nothing into the empty text, and walks nested maps', () => {
    const out = SentryService._sanitizeMap({
      values: [3, null, true, { secretCode: 1, label: 'x' }, [undefined, 2.5]],
      outer: { inner: { phone_number: '1', keep: 9 } },
      missing: null,
    });
    expect(out).toEqual({
      values: ['3', '', 'true', { secretCode: '[REDACTED]', label: 'x' }, ['', '2.5']],
      outer: { inner: { phone_number: '[REDACTED]', keep: '9' } },
      missing: '',
    });
  });
});
