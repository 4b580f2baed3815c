// Ways to make an endpoint fail on purpose, so that tests reach the app's
// failure paths: chosen per request by the x-dev-fail header, or for a path
// by a switch set through /__dev/fail.
import { JSON_TYPE } from './http.mjs';

const MAX_DELAY_MS = 60_000;

// mode -> description; "NNN" and "body-NNN" stand for any status 300-599.
export const FAIL_MODES = {
  NNN: 'HTTP status NNN with a JSON failure body {"status": NNN, "message": ...}',
  'body-NNN': 'HTTP 200 whose JSON body says {"status": NNN, "message": ...}',
  html: 'HTTP 502 with an HTML error page',
  'invalid-json': 'HTTP 200 labelled JSON whose body is cut off',
  scalar: 'HTTP 200 with the JSON scalar 42',
  bare: 'HTTP 200 with a JSON object {"status": 200, "message": "Success"} holding none of the endpoint\'s fields',
  empty: 'HTTP 204 with no body',
  timeout: 'never answers (the connection stays open until the client gives up)',
  close: 'sends the headers and part of the body, then drops the connection',
  'delay:MS': 'answers normally after MS milliseconds (at most 60000)',
};

export function parseFailMode(text) {
  const mode = String(text ?? '')
    .trim()
    .toLowerCase();
  let m;
  if ((m = /^(\d{3})$/.exec(mode)) && Number(m[1]) >= 300 && Number(m[1]) <= 599) return { kind: 'status', status: Number(m[1]) };
  if ((m = /^body-(\d{3})$/.exec(mode)) && Number(m[1]) >= 300 && Number(m[1]) <= 599) return { kind: 'body', status: Number(m[1]) };
  if ((m = /^delay[:=](\d{1,5})$/.exec(mode)) && Number(m[1]) <= MAX_DELAY_MS) return { kind: 'delay', ms: Number(m[1]) };
  if (['html', 'invalid-json', 'scalar', 'bare', 'empty', 'timeout', 'close'].includes(mode)) return { kind: mode };
  return null;
}

const failureBody = (status) => JSON.stringify({ status, message: `Simulated failure ${status}` });

// Answers `res` in the failing way; returns false for a delay, after which the
// request is answered normally.
export async function applyFailure(mode, res, headers) {
  switch (mode.kind) {
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, mode.ms));
      return false;
    case 'status':
      res.writeHead(mode.status, { ...headers, 'content-type': JSON_TYPE }).end(failureBody(mode.status));
      return true;
    case 'body':
      res.writeHead(200, { ...headers, 'content-type': JSON_TYPE }).end(failureBody(mode.status));
      return true;
    case 'html':
      res
        .writeHead(502, { ...headers, 'content-type': 'text/html; charset=utf-8' })
        .end('<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>');
      return true;
    case 'invalid-json':
      res.writeHead(200, { ...headers, 'content-type': JSON_TYPE }).end('{"recipes": [{"id": "broken", "name": ');
      return true;
    case 'scalar':
      res.writeHead(200, { ...headers, 'content-type': JSON_TYPE }).end('42');
      return true;
    case 'bare':
      res.writeHead(200, { ...headers, 'content-type': JSON_TYPE }).end('{"status": 200, "message": "Success"}');
      return true;
    case 'empty':
      res.writeHead(204, headers).end();
      return true;
    case 'timeout':
      // Left unanswered on purpose; closing the server drops it.
      return true;
    case 'close':
      res.writeHead(200, { ...headers, 'content-type': JSON_TYPE, 'content-length': '4096' });
      res.write('{"recipes": [{"id": "cut-');
      setTimeout(() => res.socket?.destroy(), 20);
      return true;
    default:
      return false;
  }
}

// Switches set for a path: exact path, or a prefix when it ends with "*";
// optionally for one method and for a number of requests only.
export class FailSwitches {
  #switches = [];

  add({ path, mode, method, times }) {
    if (typeof path !== 'string' || !path.startsWith('/')) return 'a "path" starting with "/" is required';
    if (path.startsWith('/__dev') || path === '/health') return 'the control paths cannot be failed';
    if (parseFailMode(mode) === null) return `unknown mode "${mode}"`;
    if (method !== undefined && method !== null && !/^[A-Za-z]+$/.test(String(method))) return 'a bad "method"';
    if (times !== undefined && times !== null && !(Number.isInteger(times) && times > 0)) return '"times" must be a whole number from 1';
    this.#switches = this.#switches.filter((s) => !(s.path === path && s.method === (method?.toUpperCase() ?? null)));
    this.#switches.push({ path, mode: String(mode), method: method?.toUpperCase() ?? null, times: times ?? null });
    return null;
  }

  remove(path) {
    this.#switches = path ? this.#switches.filter((s) => s.path !== path) : [];
  }

  list() {
    return this.#switches.map((s) => ({ ...s }));
  }

  // The mode for this request, counting it against a limited switch.
  take(method, path) {
    const hit = this.#switches.find(
      (s) => (s.method === null || s.method === method) && (s.path.endsWith('*') ? path.startsWith(s.path.slice(0, -1)) : s.path === path),
    );
    if (!hit) return null;
    if (hit.times !== null) {
      hit.times -= 1;
      if (hit.times === 0) this.#switches = this.#switches.filter((s) => s !== hit);
    }
    return hit.mode;
  }
}
