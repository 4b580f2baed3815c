// The development stand-in for the AI recipe service: routing, CORS, the
// failure switches, the run-time settings and one log line per request.
import { createServer } from 'node:http';
import { getRecipe, recipes } from '../catalogue/index.mjs';
import { applyFailure, FailSwitches, FAIL_MODES, parseFailMode } from './failures.mjs';
import { corsHeaders, errorBody, HttpError, isLoopbackOrigin, JSON_TYPE, readBody, readJsonObject } from './http.mjs';
import { pickLanguage } from './language.mjs';
import { generateMealPlan } from './meal_plan.mjs';
import { METADATA } from './metadata.mjs';
import { extractIngredients, MAX_UPLOAD_BYTES, SAMPLE_INGREDIENTS } from './photo.mjs';
import { recipeSvg } from './picture.mjs';
import { byIngredients, details, search, surprise } from './recipes.mjs';
import { checkVersion, isVersion } from './version.mjs';

export function defaultConfig(env = process.env) {
  return {
    minVersion: env.DEV_BACKEND_MIN_VERSION || '1.0.0',
    currentVersion: env.DEV_BACKEND_CURRENT_VERSION || '1.0.0',
    updateUrl: env.DEV_BACKEND_UPDATE_URL || 'https://orvane.example/download',
    forceUpdate: true,
  };
}

function updateConfig(config, patch) {
  const next = { ...config };
  for (const key of ['minVersion', 'currentVersion']) {
    if (patch[key] === undefined) continue;
    if (!isVersion(patch[key])) throw new HttpError(400, `"${key}" must be a version such as 1.2.0`);
    next[key] = patch[key];
  }
  if (patch.updateUrl !== undefined) {
    if (typeof patch.updateUrl !== 'string' || !/^https?:\/\//.test(patch.updateUrl)) {
      throw new HttpError(400, '"updateUrl" must be an http(s) address');
    }
    next.updateUrl = patch.updateUrl;
  }
  if (patch.forceUpdate !== undefined) {
    if (typeof patch.forceUpdate !== 'boolean') throw new HttpError(400, '"forceUpdate" must be true or false');
    next.forceUpdate = patch.forceUpdate;
  }
  return next;
}

const RECIPE_PICTURE = /^\/images\/recipes\/([a-z0-9-]+)\.svg$/;
const VERSION_CHECK = /^\/v1\/check-version\/([^/]*)\/([^/]*)$/;
const RECIPE_DETAILS = /^\/v2\/recipes\/([^/]*)$/;
const METADATA_LIST = /^\/v2\/metadata\/([a-z-]+)$/;

// Only the paths the app itself calls can be failed; pictures, health and the
// controls always answer.
const isAppPath = (path) => /^\/v[12]\//.test(path);

function segment(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new HttpError(400, 'The path holds a malformed escape');
  }
}

/**
 * options: `log` (one line per request; console.log by default), `env`
 * (settings), `publicUrl` (the address written into picture URLs; by default
 * the address the server listens on).
 */
export function createDevBackend({ log = console.log, env = process.env, publicUrl } = {}) {
  let config = defaultConfig(env);
  const switches = new FailSwitches();
  let ownUrl = publicUrl ?? env.DEV_BACKEND_PUBLIC_URL ?? '';

  async function route(req, url, lang) {
    const { pathname: path } = url;
    const method = req.method;
    const baseUrl = ownUrl;
    const post = async (handler) => {
      if (method !== 'POST') throw new HttpError(405, `Use POST for ${path}`);
      return handler(await readJsonObject(req));
    };

    if (path === '/health' && method === 'GET') return { json: { ok: true, recipes: recipes.length } };

    let m;
    if ((m = RECIPE_PICTURE.exec(path)) && method === 'GET') {
      const recipe = getRecipe(m[1]);
      if (!recipe) throw new HttpError(404, 'No such picture');
      return { svg: recipeSvg(recipe) };
    }

    switch (path) {
      case '/v1/obtain-ingredients': {
        if (method !== 'POST') throw new HttpError(405, `Use POST for ${path}`);
        const body = await readBody(req, MAX_UPLOAD_BYTES);
        const request = new Request('http://dev-backend.local/', {
          method: 'POST',
          headers: { 'content-type': req.headers['content-type'] ?? '' },
          body,
        });
        const { language } = await extractIngredients(request);
        return { json: SAMPLE_INGREDIENTS[pickLanguage(language, req.headers['accept-language'])] };
      }
      case '/v2/recipes/by-ingredients':
        return post((b) => ({ json: byIngredients(b, pickLanguage(b.user_language, lang), baseUrl) }));
      case '/v2/recipes/search':
        return post((b) => ({
          json: search(b, url.searchParams.get('pageReference'), pickLanguage(b.userLanguage, lang), baseUrl),
        }));
      case '/v2/recipes/surprise':
        return post((b) => ({ json: surprise(b, pickLanguage(b.user_language, lang), baseUrl) }));
      case '/v2/meal-plan/generate-meal-plan':
        return post((b) => ({ json: generateMealPlan(b, pickLanguage(b.language, lang), baseUrl) }));
      default:
        break;
    }

    if (method !== 'GET') throw new HttpError(405, `Use GET for ${path}`);
    if ((m = VERSION_CHECK.exec(path))) {
      return { json: checkVersion(segment(m[1]), segment(m[2]), config, pickLanguage(null, lang)) };
    }
    if ((m = METADATA_LIST.exec(path)) && Object.hasOwn(METADATA, m[1])) return { json: METADATA[m[1]] };
    if ((m = RECIPE_DETAILS.exec(path))) return { json: details(segment(m[1]), pickLanguage(null, lang), baseUrl) };
    throw new HttpError(404, `Nothing at ${path}`, { detail: 'Not found' });
  }

  // Test controls: the version settings and the failure switches.
  async function control(req, url) {
    const path = url.pathname;
    if (path === '/__dev/config') {
      if (req.method === 'POST') config = updateConfig(config, await readJsonObject(req));
      else if (req.method !== 'GET') throw new HttpError(405, 'Use GET or POST');
      return { json: config };
    }
    if (path === '/__dev/fail') {
      if (req.method === 'POST') {
        const problem = switches.add(await readJsonObject(req));
        if (problem) throw new HttpError(400, `Cannot set the switch: ${problem}`, { modes: FAIL_MODES });
      } else if (req.method === 'DELETE') {
        switches.remove(url.searchParams.get('path'));
      } else if (req.method !== 'GET') {
        throw new HttpError(405, 'Use GET, POST or DELETE');
      }
      return { json: { switches: switches.list(), modes: FAIL_MODES } };
    }
    if (path === '/__dev/reset' && req.method === 'POST') {
      config = defaultConfig(env);
      switches.remove(null);
      return { json: { config, switches: [] } };
    }
    throw new HttpError(404, `Nothing at ${path}`);
  }

  const server = createServer(async (req, res) => {
    const started = Date.now();
    const url = new URL(req.url ?? '/', 'http://dev-backend.local');
    const cors = corsHeaders(req.headers.origin, req.headers['access-control-request-headers']);
    const appcheck = req.headers['x-firebase-appcheck'] ? 'present' : 'absent';
    let failNote = '';
    res.on('close', () => {
      // Method, path, status and timing only: header values (the attestation
      // token above all) and bodies never reach the log.
      const status = res.headersSent ? res.statusCode : 'no answer';
      log(`[dev-backend] ${req.method} ${url.pathname}${url.search} ${status} ${Date.now() - started}ms appcheck=${appcheck}${failNote}`);
    });

    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }

    try {
      if (url.pathname.startsWith('/__dev/')) {
        // CORS only hides answers: a plain-text POST from any site would still change the settings.
        if (req.headers.origin !== undefined && !isLoopbackOrigin(req.headers.origin)) {
          throw new HttpError(403, 'The test controls answer only pages served from this machine');
        }
        send(res, cors, await control(req, url));
        return;
      }
      if (isAppPath(url.pathname)) {
        const header = req.headers['x-dev-fail'];
        const modeText = header !== undefined ? String(header) : switches.take(req.method, url.pathname);
        if (modeText !== null && modeText !== '') {
          const mode = parseFailMode(modeText);
          failNote = ` fail=${mode ? modeText : 'unknown'}`;
          if (!mode) throw new HttpError(400, `Unknown x-dev-fail mode "${modeText}"`, { modes: FAIL_MODES });
          if (await applyFailure(mode, res, cors)) return;
        }
      }
      send(res, cors, await route(req, url, req.headers['accept-language']));
    } catch (error) {
      if (res.headersSent) return;
      const status = error instanceof HttpError ? error.status : 500;
      const message = error instanceof HttpError ? error.message : 'Internal error of the development backend';
      if (!(error instanceof HttpError)) log(`[dev-backend] internal error: ${error?.stack ?? error}`);
      res
        .writeHead(status, { ...cors, 'content-type': JSON_TYPE })
        .end(JSON.stringify(errorBody(status, message, error instanceof HttpError ? error.extra : {})));
    }
  });

  return {
    server,
    get url() {
      return ownUrl;
    },
    get config() {
      return { ...config };
    },
    switches,
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          const address = server.address();
          if (!ownUrl) ownUrl = `http://${host}:${address.port}`;
          resolve(ownUrl);
        });
      });
    },
    close() {
      return new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}

function send(res, cors, result) {
  if (result.svg !== undefined) {
    res
      .writeHead(200, { ...cors, 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'public, max-age=3600' })
      .end(result.svg);
    return;
  }
  res.writeHead(200, { ...cors, 'content-type': JSON_TYPE }).end(JSON.stringify(result.json));
}
