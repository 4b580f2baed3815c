/*
 * Exercises the environment file loader against a real loopback HTTP server, which serves one good
 * file and three that must be refused. The loader keeps its values in module state shared by all
 * tests, so that state is cleared after each one. The last test calls the parser directly, without
 * the server.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startLoopbackServer, type LoopbackServer } from '@/testing/loopback_server';
import { EnvFile, EnvFileEmptyError, EnvFileMissingError, EnvFileNotLoadedError, parseEnvText } from './env_file';

let server: LoopbackServer;
let base = '';
/**
 * Keyed by request path. The fallback entry answers 200 with HTML, so the status alone cannot
 * reveal that the file is missing.
 */
const files: Record<string, { status: number; type: string; body: string }> = {
  '/ok/assets/.env': {
    status: 200,
    type: 'application/octet-stream',
    body: 'BASE_URL_DEV=http://127.0.0.1:8787\nBASE_URL_PROD=https://prod.example\n',
  },
  '/empty/assets/.env': { status: 200, type: 'application/octet-stream', body: '  \n\n' },
  '/missing/assets/.env': { status: 404, type: 'text/plain', body: 'Not found' },
  '/fallback/assets/.env': { status: 200, type: 'text/html', body: '<!doctype html><html></html>' },
};

beforeAll(async () => {
  server = await startLoopbackServer((req, res) => {
    const file = files[req.url ?? ''] ?? { status: 404, type: 'text/plain', body: '' };
    res.writeHead(file.status, { 'content-type': file.type });
    res.end(file.body);
  });
  base = server.base;
});
afterAll(() => server.close());
// Without this, values from an earlier test would still count as loaded where a failed load is
// expected.
afterEach(() => EnvFile.reset());

describe('EnvFile', () => {
  it('loads the served file', async () => {
    await EnvFile.load({ url: `${base}/ok/assets/.env` });
    expect(EnvFile.get('BASE_URL_DEV')).toBe('http://127.0.0.1:8787');
    expect(EnvFile.get('BASE_URL_STAGE')).toBeUndefined();
  });

  it.each([
    ['empty', EnvFileEmptyError],
    ['missing', EnvFileMissingError],
    ['fallback', EnvFileMissingError],
  ])('a %s file fails and leaves nothing loaded', async (name, error) => {
    await expect(EnvFile.load({ url: `${base}/${name}/assets/.env` })).rejects.toBeInstanceOf(error);
    expect(EnvFile.isLoaded).toBe(false);
    expect(() => EnvFile.get('BASE_URL_DEV')).toThrow(EnvFileNotLoadedError);
  });

  it.each([
    ['ok', 'https://prod.example', null],
    ['missing', undefined, EnvFileMissingError],
  ])('takes the answer the page asked for before the scripts (%s), once', async (name, prod, error) => {
    const page = globalThis as { __envFileResponse?: Promise<Response> };
    page.__envFileResponse = fetch(`${base}/${name}/assets/.env`);
    // Called without a url or fetch option, since either one makes the loader ignore the waiting
    // page response.
    const loading = EnvFile.load();
    if (error) await expect(loading).rejects.toBeInstanceOf(error);
    else await loading;
    expect(EnvFile.isLoaded ? EnvFile.get('BASE_URL_PROD') : undefined).toBe(prod);
    // The property is removed even when loading fails, because a response body can be read just
    // once.
    expect(page.__envFileResponse).toBeUndefined();
  });

  it('parses comments, quotes and export prefixes', () => {
    // An unquoted value ends at whitespace followed by #, a quoted one keeps its #, and F splits
    // at the first equals sign.
    expect(
      Object.fromEntries(parseEnvText('# settings\nexport A=1\nB = "two words"\nC=\'x#y\'\nD=plain # note\nnot a pair\nE=\nF=a=b\r\n')),
    ).toEqual({ A: '1', B: 'two words', C: 'x#y', D: 'plain', E: '', F: 'a=b' });
  });
});
