// Every asset the app names must ship in public/ and be a file its player can
// read, so a renamed or forgotten picture fails here instead of showing a grey
// box on a phone.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackend, type DevBackend } from '../dev-backend/lib/app.mjs';
import { MetadataModel } from '../src/features/profile/data/models/metadata_model';
import { mapMetadataToDisplayList } from '../src/features/profile/presentation/preferences/preferences_form';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

// A literal path with an extension; template pieces such as `assets/pngs/${name}.png` are covered below.
const ASSET_PATH = /assets\/[A-Za-z0-9_\-/.]*[A-Za-z0-9_-]\.[A-Za-z0-9]+/g;

/** path -> the files that name it */
function namedAssets(): Map<string, string[]> {
  const files = [
    ...sourceFiles(join(root, 'src')),
    join(root, 'index.html'),
    join(publicDir, 'manifest.webmanifest'),
    join(root, 'src', 'sw.js'),
  ];
  const found = new Map<string, string[]>();
  for (const file of files.filter((f) => existsSync(f))) {
    for (const [path] of readFileSync(file, 'utf8').matchAll(ASSET_PATH)) {
      found.set(path, [...(found.get(path) ?? []), relative(root, file)]);
    }
  }
  return found;
}

const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/** Why the bytes are not a whole PNG, or null. */
function pngProblem(buf: Buffer): string | null {
  if (!buf.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'no PNG signature';
  let offset = 8;
  let header: Buffer | null = null;
  const idat: Buffer[] = [];
  let ended = false;
  while (offset + 8 <= buf.length && !ended) {
    const length = buf.readUInt32BE(offset);
    const type = buf.toString('ascii', offset + 4, offset + 8);
    if (offset + 12 + length > buf.length) return `chunk ${type} is cut short`;
    const data = buf.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') header = data;
    if (type === 'IDAT') idat.push(data);
    ended = type === 'IEND';
    offset += 12 + length;
  }
  if (!header || !ended) return 'no IHDR or no IEND';
  const [width, height, depth, colourType] = [header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]];
  if (!width || !height || !CHANNELS[colourType] || header[12] !== 0) return 'unexpected header';
  const expected = height * (1 + Math.ceil((width * depth * CHANNELS[colourType]) / 8));
  const size = inflateSync(Buffer.concat(idat)).length;
  return size === expected ? null : `image data holds ${size} bytes, not ${expected}`;
}

/** Why the file cannot be used as what its extension says, or null. */
function contentProblem(path: string, buf: Buffer): string | null {
  if (buf.length === 0) return 'empty';
  const ext = path.slice(path.lastIndexOf('.') + 1);
  if (ext === 'png') return pngProblem(buf);
  if (ext === 'svg') {
    const doc = new DOMParser().parseFromString(buf.toString('utf8'), 'image/svg+xml');
    if (doc.getElementsByTagName('parsererror').length) return 'SVG does not parse';
    const svg = doc.documentElement;
    return svg.localName === 'svg' && svg.getAttribute('viewBox') ? null : 'not an SVG with a viewBox';
  }
  if (ext === 'json') {
    const json = JSON.parse(buf.toString('utf8')) as Record<string, unknown>;
    const lottie = ['v', 'fr', 'ip', 'op', 'w', 'h'].every((k) => k in json) && Array.isArray(json.layers) && json.layers.length > 0;
    return lottie ? null : 'not a Lottie animation';
  }
  if (ext === 'mp3')
    return buf.subarray(0, 3).toString('latin1') === 'ID3' || (buf[0] === 0xff && (buf[1] & 0xe0) === 0xe0) ? null : 'not an MP3';
  return null;
}

describe('assets the code names', () => {
  const named = namedAssets();

  it('finds the paths it is meant to check', () => {
    // A broken pattern would otherwise pass by checking nothing.
    expect(named.size).toBeGreaterThan(50);
    expect([...named.keys()]).toEqual(
      expect.arrayContaining(['assets/svgs/home.svg', 'assets/animations/fry_pan.json', 'assets/audios/iphone_radar.mp3']),
    );
  });

  it('ships every one of them, readable', () => {
    const problems = [...named].flatMap(([path, users]) => {
      const file = join(publicDir, path);
      const problem = existsSync(file) ? contentProblem(path, readFileSync(file)) : 'missing';
      return problem ? [`${path} (${problem}; named in ${users.join(', ')})`] : [];
    });
    expect(problems).toEqual([]);
  });
});

describe('pictures of the questionnaire lists', () => {
  let backend: DevBackend;
  let base: string;
  beforeAll(async () => {
    backend = createDevBackend({ log: () => {}, env: {} });
    base = await backend.listen(0);
  });
  afterAll(() => backend.close());

  it.each(['allergens', 'diet-types', 'meal-types'])('every %s entry has its picture', async (list) => {
    const res = await fetch(`${base}/v2/metadata/${list}`);
    const entries = ((await res.json()) as unknown[]).map((json) => MetadataModel.fromJson(json));
    const items = mapMetadataToDisplayList(entries);
    expect(items.length).toBeGreaterThan(0);
    expect(items.filter((item) => !existsSync(join(publicDir, item.image))).map((item) => item.image)).toEqual([]);
  });
});
