// Small helpers over node:http: JSON answers, bounded body reading, and the CORS
// headers the app's gateway needs from a page served on any loopback origin.

export const JSON_TYPE = 'application/json; charset=utf-8';

// The gateway's default headers plus the caller headers the app sends, and the
// switch tests use to make a request fail.
const ALLOWED_HEADERS = ['content-type', 'accept', 'accept-language', 'platform', 'x-timezone-offset', 'x-firebase-appcheck', 'x-dev-fail'];

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d{1,5})?$/i;

export const isLoopbackOrigin = (origin) => typeof origin === 'string' && LOOPBACK_ORIGIN.test(origin);

// A loopback page may also send headers added by its libraries (tracing, for
// one), so the ones a preflight asks for are granted too.
export function corsHeaders(origin, requested = '') {
  if (!isLoopbackOrigin(origin)) return { vary: 'Origin' };
  const asked = String(requested)
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => /^[a-z0-9-]+$/.test(h));
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
    'access-control-allow-headers': [...new Set([...ALLOWED_HEADERS, ...asked])].join(', '),
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

export class HttpError extends Error {
  constructor(status, message, extra = {}) {
    super(message);
    this.status = status;
    this.extra = extra;
  }
}

// The failure body the gateway classifies: "status" and "message" in the JSON.
export const errorBody = (status, message, extra = {}) => ({ status, message, ...extra });

export async function readBody(req, limitBytes) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > limitBytes) throw new HttpError(413, `The request body is larger than ${limitBytes} bytes`);
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

export async function readJsonObject(req) {
  const raw = await readBody(req, 1024 * 1024);
  const text = raw.toString('utf8').trim();
  if (text === '') throw new HttpError(400, 'The request body is empty; a JSON object is expected');
  let value;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, 'The request body must be a JSON object');
  }
  return value;
}

// Optional list of texts in a request body: absent or null gives [], anything
// but an array of texts is a bad request.
export function textList(body, key) {
  const value = body[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) {
    throw new HttpError(400, `"${key}" must be a list of texts`);
  }
  return value.map((v) => v.trim()).filter(Boolean);
}

export function optionalText(body, key) {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new HttpError(400, `"${key}" must be a text`);
  return value.trim() === '' ? null : value.trim();
}

export function optionalInteger(body, key, { min = 0, max = Number.MAX_SAFE_INTEGER } = {}) {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new HttpError(400, `"${key}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}
