// @vitest-environment node
/**
 * The version check end to end over a real HTTP server on loopback:
 * holder -> service -> repository -> gateway -> backend.
 */
import type { IncomingMessage } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints, ApiEnvironment, ApiResponse } from '@/shared/api';
import { EnvFile } from '@/platform/env_file';
import { createLogger } from '@/shared/logger';
import { ApiGatewayImpl } from '@/utils/http/api_gateway_impl';
import { HttpClient } from '@/utils/http/http_client';
import { startLoopbackServer, type LoopbackServer } from '@/testing/loopback_server';
import { VersionCheckRepositoryImpl } from './data/version_check_repository';
import { VersionCheckServiceImpl } from './domain/version_check_service';
import { RemoteConfigUtils, type UpdateLinks } from './domain/remote_config_utils';

/**
 * The holder hands out one of these two links in place of the backend's: a link on the site's host
 * becomes `storeUrl`, any other becomes `siteUrl`.
 */
const links: UpdateLinks = {
  storeUrl: 'https://store.example/apps/details?id=app.orvane.cook&hl=en',
  siteUrl: 'https://orvane.example/',
};

type Answer = { status: number; contentType: string; body: string } | 'hang';
/**
 * The server reads this when a request arrives, so a test sets it before starting a check and may
 * change it between two checks.
 */
let answer: Answer;
let requests: IncomingMessage[] = [];
let server: LoopbackServer;
let baseUrl: string;

beforeAll(async () => {
  server = await startLoopbackServer((req, res) => {
    // Recorded before any answer is written, so the list counts each request that arrived,
    // whatever became of it.
    requests.push(req);
    if (answer === 'hang') return;
    res.writeHead(answer.status, { 'content-type': answer.contentType });
    res.end(answer.body);
  });
  baseUrl = server.base;
});

afterAll(() => server.close());

beforeEach(() => {
  requests = [];
  // The development address ends in a slash and the production one does not. Development is the
  // one in use, so the path expected further down, with a single leading slash, also shows that
  // the join does not double it.
  EnvFile.loadFromText(`BASE_URL_DEV=${baseUrl}/\nBASE_URL_PROD=${baseUrl}`);
  ApiEndpoints.currentEnvironment = ApiEnvironment.dev;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  EnvFile.reset();
});

/**
 * Builds the real chain from holder to HTTP client, so only the app version and the two links are
 * supplied by the test. Passing an `appVersion` that throws makes the check fail before it gets to
 * the service.
 */
function holder(appVersion: () => Promise<string> = async () => '1.2.0') {
  const gateway = new ApiGatewayImpl(new HttpClient(), '0:00:00.000000');
  const service = new VersionCheckServiceImpl(new VersionCheckRepositoryImpl(gateway, createLogger('VersionCheckRepositoryImpl')));
  return new RemoteConfigUtils({ appVersion, service: () => service, links: () => links });
}

function json(body: unknown, status = 200): Answer {
  return { status, contentType: 'application/json', body: JSON.stringify(body) };
}

/**
 * The overrides are spread last and so replace the defaults: `versionAnswer({ update_required:
 * 'yes' })` keeps the other five keys and changes the type of that one.
 */
function versionAnswer(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    current_app_version: '2.0.0',
    minimum_required_version: '1.5.0',
    update_required: true,
    update_url: 'https://orvane.example/download',
    force_update: true,
    message: 'A new version is available',
    ...overrides,
  };
}

/**
 * Drops `force_update` alone; the other five keys stay. One missing key is enough for the whole
 * answer to count as a failure.
 */
const noFields = (({ force_update: _f, ...rest }) => rest)(versionAnswer());

describe('RemoteConfigUtils.checkForUpdates', () => {
  // Each case starts with a new holder, so a failed check leaves `url` at null. A valid answer
  // sets the link even when no update is required, which is why "no update required" expects
  // `storeUrl` and yet holds nothing: the link by itself does not block navigation.
  it.each<[string, Answer, { required: boolean; url: string | null; message: string; holds: boolean }]>([
    [
      'update required, link on the product site',
      json(versionAnswer()),
      { required: true, url: links.storeUrl, message: 'A new version is available', holds: true },
    ],
    [
      'update required, any other link',
      json(versionAnswer({ update_url: 'https://elsewhere.example/get' })),
      { required: true, url: links.siteUrl, message: 'A new version is available', holds: true },
    ],
    [
      'no update required',
      json(versionAnswer({ update_required: false, message: 'You are up to date' })),
      { required: false, url: links.storeUrl, message: 'You are up to date', holds: false },
    ],
    [
      'an answer without "force_update"',
      json(noFields),
      { required: false, url: null, message: 'An unexpected error occurred', holds: false },
    ],
    [
      'a key of the wrong kind',
      json(versionAnswer({ update_required: 'yes' })),
      { required: false, url: null, message: 'An unexpected error occurred', holds: false },
    ],
    [
      'an error page',
      { status: 404, contentType: 'text/html', body: '<html><body>Not found</body></html>' },
      { required: false, url: null, message: 'An unexpected error occurred', holds: false },
    ],
    [
      'an error object',
      json({ status: 500, message: 'boom' }, 500),
      { required: false, url: null, message: 'An unexpected error occurred', holds: false },
    ],
  ])('%s', async (_name, given, expected) => {
    answer = given;
    const config = holder();
    await config.checkForUpdates();

    expect(config.isUpdateRequired).toBe(expected.required);
    expect(config.updateUrl).toBe(expected.url);
    expect(config.message).toBe(expected.message);
    expect(config.holdsUpdate).toBe(expected.holds);
  });

  // The last path segment is the version given by `holder()`'s default, 1.2.0, and the one before
  // it names the app. The exact count of one also rules out a silent repeat of the request.
  it('asks for this app and version with only the accept header of its own', async () => {
    answer = json(versionAnswer());
    await holder().checkForUpdates();
    expect(requests).toHaveLength(1);
    const req = requests[0];
    expect(req.method).toBe('GET');
    expect(req.url).toBe('/v1/check-version/orvane/1.2.0');
    expect(req.headers['accept']).toBe('application/json');
    expect(req.headers['platform']).toBe('android');
  });

  // Uses one holder for both checks, as the state left by the first is the point. The failure
  // clears `isUpdateRequired` but leaves `updateUrl` at `storeUrl`, so a caller must not take a
  // present link as a sign that an update is required.
  it('keeps the link of an earlier answer when a later check fails, but no longer holds navigation', async () => {
    const config = holder();
    answer = json(versionAnswer());
    await config.checkForUpdates();
    answer = json(noFields);
    await config.checkForUpdates();
    expect(config).toMatchObject({ isUpdateRequired: false, updateUrl: links.storeUrl, message: 'An unexpected error occurred' });
    expect(config.holdsUpdate).toBe(false);
  });

  it('without a network reports the unexpected error, blocks nobody, and logs the lost connection as such', async () => {
    // Replaces the address set in `beforeEach` with one where the test server does not listen, so
    // the request fails without any HTTP status. It is loaded before the holder is built.
    EnvFile.loadFromText('BASE_URL_DEV=http://127.0.0.1:1');
    // `console.error` is already silenced by `beforeEach`; spying here gives the test a handle on
    // the calls.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const config = holder();
    await config.checkForUpdates();
    expect(config).toMatchObject({ isUpdateRequired: false, message: 'An unexpected error occurred' });
    // Keeps only the lines carrying the repository's tag, since other layers may log the same
    // failure. Comparing with a one-element array then requires exactly one such line.
    const logged = errors.mock.calls.map((call) => String(call[0])).filter((line) => line.includes('[VersionCheckRepositoryImpl]'));
    expect(logged).toEqual([expect.stringContaining('Version check failed: no connection to the backend')]);
    // The log must name the cause, not the parsing or type error that a missing answer could set
    // off further along.
    expect(logged.join('\n')).not.toMatch(/TypeError|JSON/);
  });

  // Both bodies come with an error status, and the status decides the log line whether or not the
  // body is JSON: the HTML page with 503 must give "the backend answered 503". Excluding 'hang'
  // from the type lets the test read `given.status`.
  it.each<[string, Exclude<Answer, 'hang'>]>([
    ['an error page', { status: 503, contentType: 'text/html', body: '<html><body>Unavailable</body></html>' }],
    ['an error object', { status: 500, contentType: 'application/json', body: JSON.stringify({ status: 500, message: 'boom' }) }],
  ])('%s with an error status is logged as the backend failing, not as a malformed answer', async (_name, given) => {
    answer = given;
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await holder().checkForUpdates();
    const logged = errors.mock.calls.map((call) => String(call[0])).filter((line) => line.includes('[VersionCheckRepositoryImpl]'));
    expect(logged).toEqual([expect.stringContaining(`Version check failed: the backend answered ${given.status}`)]);
    expect(logged.join('\n')).not.toMatch(/TypeError|JSON/);
  });

  // The version is read before the service is called, so this error arises in the holder itself.
  // It gets a message of its own, the check still resolves, and no request is sent.
  it('a failure outside the service gives "Failed to check for updates"', async () => {
    const config = holder(async () => {
      throw new Error('no package info');
    });
    await config.checkForUpdates();
    expect(config).toMatchObject({ isUpdateRequired: false, message: 'Failed to check for updates' });
    expect(requests).toHaveLength(0);
  });
});

describe('VersionCheckServiceImpl', () => {
  // The service turns a throw into a `left` and does not reject. A thrown `ApiResponse` passes
  // through with its own status, here 503, while any other error is replaced by the fixed 404
  // failure, so the text "bad" does not reach the caller.
  it.each([
    ['a thrown gateway response stays as it is', new ApiResponse({ status: 503, message: 'down' }), { status: 503, message: 'down' }],
    [
      'any other error becomes the fixed failure',
      new TypeError('bad'),
      { status: 404, message: 'Version check failed', error: 'internalServerError' },
    ],
  ])('%s', async (_name, thrown, expected) => {
    const service = new VersionCheckServiceImpl({
      checkVersion: async () => {
        throw thrown;
      },
    });
    const result = await service.checkVersion('orvane', '1.0.0');
    expect(result.isLeft()).toBe(true);
    // `fold` runs one branch only; the second fails the test if the result is a success after all.
    result.fold(
      (failure) => expect(failure).toMatchObject(expected),
      () => expect.unreachable(),
    );
  });
});
