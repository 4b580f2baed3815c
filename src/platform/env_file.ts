/**
 * The environment file "assets/.env": deployment settings (the backend base
 * URLs) that are not baked into the build, fetched once at start-up.
 *
 * Reading a value before the file was loaded is an error, so that a start-up
 * that skipped the load shows up at the first use instead of silently
 * talking to the wrong backend.
 */

export class EnvFileNotLoadedError extends Error {
  constructor() {
    super('The environment file "assets/.env" has not been loaded');
    this.name = 'EnvFileNotLoadedError';
  }
}

export class EnvFileMissingError extends Error {
  constructor(detail: string) {
    super(`The environment file "assets/.env" could not be read: ${detail}`);
    this.name = 'EnvFileMissingError';
  }
}

export class EnvFileEmptyError extends Error {
  constructor() {
    super('The environment file "assets/.env" is empty');
    this.name = 'EnvFileEmptyError';
  }
}

function unquote(raw: string): string {
  const first = raw[0];
  if ((first === '"' || first === "'") && raw.length >= 2 && raw.endsWith(first)) {
    const inner = raw.slice(1, -1);
    return first === '"' ? inner.replace(/\\n/g, '\n').replace(/\\"/g, '"') : inner;
  }
  // An unquoted value ends where a " #" comment starts.
  const comment = raw.search(/\s#/);
  return (comment >= 0 ? raw.slice(0, comment) : raw).trim();
}

/** Parses key=value lines; blank lines, "#" comments and lines without "=" are skipped. */
export function parseEnvText(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    let line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    if (line.startsWith('export ')) line = line.slice('export '.length).trim();
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    if (key === '') continue;
    values.set(key, unquote(line.slice(eq + 1).trim()));
  }
  return values;
}

function defaultEnvFileUrl(): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}assets/.env`;
}

export interface EnvFileLoadOptions {
  /** Where the file is served; the app's own "assets/.env" by default. */
  readonly url?: string;
  readonly fetch?: typeof fetch;
}

let loaded: Map<string, string> | null = null;

/** The answer index.html asked for before any script loaded; taken once (a body reads once). */
function takePageResponse(): Promise<Response> | undefined {
  const page = globalThis as { __envFileResponse?: Promise<Response> };
  const response = page.__envFileResponse;
  delete page.__envFileResponse;
  return response;
}

export const EnvFile = {
  /**
   * Fetches and parses the file. A missing file (an error status, or the
   * dev server's HTML fallback page) and an empty file both fail.
   */
  async load(options: EnvFileLoadOptions = {}): Promise<void> {
    const fetchImpl = options.fetch ?? globalThis.fetch;
    const early = options.url === undefined && options.fetch === undefined ? takePageResponse() : undefined;
    const response = await (early ?? fetchImpl(options.url ?? defaultEnvFileUrl(), { cache: 'no-cache' }));
    if (!response.ok) throw new EnvFileMissingError(`HTTP ${response.status}`);
    const contentType = response.headers.get('content-type') ?? '';
    const text = await response.text();
    if (contentType.toLowerCase().includes('text/html') || text.trimStart().startsWith('<')) {
      throw new EnvFileMissingError('the server answered with a web page');
    }
    EnvFile.loadFromText(text);
  },

  /** Takes the file's text as it stands (also used by tests). */
  loadFromText(text: string): void {
    if (text.trim() === '') throw new EnvFileEmptyError();
    loaded = parseEnvText(text);
  },

  get isLoaded(): boolean {
    return loaded !== null;
  },

  /** The value of a key; undefined when the file lacks it. Throws before the file is loaded. */
  get(key: string): string | undefined {
    if (loaded === null) throw new EnvFileNotLoadedError();
    return loaded.get(key);
  },

  /** Forgets the loaded file (tests). */
  reset(): void {
    loaded = null;
  },
};
