/**
 * Test support: the hosted services' own emulators, each started on free
 * loopback ports in its own process group and stopped by `stop()` (or, at the
 * latest, when the test process exits), so no emulator outlives its suite.
 *
 * The Authentication emulator comes with the Firebase command-line tools of
 * the dev dependencies. The Cloud Firestore emulator is the Google Cloud CLI's
 * component (Debian: google-cloud-cli-firestore-emulator, with Java): where it
 * is missing its suites are skipped with one line saying how to install it,
 * except under CI, where they run and fail.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { accessSync, constants, existsSync, mkdtempSync, readFileSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join, resolve } from 'node:path';
import { freePort } from '@/testing/loopback_server';

export const repoRoot = resolve(import.meta.dirname, '../..');
export const firestoreRules = readFileSync(join(repoRoot, 'firestore.rules'), 'utf8');

const firebaseBin = join(repoRoot, 'node_modules', '.bin', 'firebase');
const installHint = "run 'sudo apt-get install google-cloud-cli-firestore-emulator' (Google Cloud CLI's apt source, Java 17+)";

interface Started {
  child: ChildProcess;
  output: () => string;
  stop(): Promise<void>;
}

// Watches this test process from outside: once it is gone (even killed, with
// no clean-up run), the emulator's group and scratch folder go too.
const watchdog = `while kill -0 "$WATCHED_PID" 2>/dev/null && kill -0 -"$GROUP" 2>/dev/null; do sleep 1; done
kill -9 -"$GROUP" 2>/dev/null
rm -rf "$WORK_DIR"`;

/**
 * Spawns a command in a process group of its own, in a scratch folder;
 * stopping ends the whole group and removes the folder.
 */
function startGroup(command: string, args: string[], workDir: string, env: NodeJS.ProcessEnv): Started {
  let output = '';
  // A session leader of its own: the gcloud launcher then keeps its Java child in the group.
  const child = spawn(command, args, { cwd: workDir, detached: true, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
  spawn('sh', ['-c', watchdog], {
    detached: true,
    stdio: 'ignore',
    env: { PATH: process.env.PATH, WATCHED_PID: String(process.pid), GROUP: String(child.pid), WORK_DIR: workDir },
  }).unref();
  child.stdout?.on('data', (chunk) => (output += String(chunk)));
  child.stderr?.on('data', (chunk) => (output += String(chunk)));
  child.once('error', (error) => (output += `${String(error)}\n`));
  const signal = (name: NodeJS.Signals | 0): boolean => {
    try {
      process.kill(-child.pid!, name);
      return true;
    } catch {
      return false; // the group is gone
    }
  };
  const onExit = () => signal('SIGKILL');
  process.once('exit', onExit);
  return {
    child,
    output: () => output,
    async stop() {
      process.off('exit', onExit);
      // A polite stop first; whatever of the group is left after 15 s is killed.
      signal('SIGTERM');
      const deadline = Date.now() + 15_000;
      while (signal(0) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
      signal('SIGKILL');
      rmSync(workDir, { recursive: true, force: true });
    },
  };
}

/** Polls `isReady` until it answers true, the process ends or the time is up. */
async function awaitReady(started: Started, name: string, isReady: () => Promise<boolean>, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const { child } = started;
    if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) {
      await started.stop();
      throw new Error(`The ${name} stopped at start:\n${started.output()}`);
    }
    if (Date.now() > deadline) {
      await started.stop();
      throw new Error(`The ${name} did not answer within ${timeoutMs / 1000} s:\n${started.output()}`);
    }
    try {
      if (await isReady()) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
}

export interface Emulator {
  /** http://127.0.0.1:<port> */
  readonly url: string;
  stop(): Promise<void>;
}

/** The project's firebase.json with the emulator ports moved to free ones, in a scratch folder. */
export async function startAuthEmulator(projectId: string): Promise<Emulator> {
  const [authPort, hubPort, loggingPort] = [await freePort(), await freePort(), await freePort()];
  const config = JSON.parse(readFileSync(join(repoRoot, 'firebase.json'), 'utf8')) as Record<string, unknown> & {
    emulators: Record<string, unknown>;
  };
  delete config.firestore; // only the auth emulator runs here
  config.emulators = {
    ...config.emulators,
    auth: { host: '127.0.0.1', port: authPort },
    hub: { host: '127.0.0.1', port: hubPort },
    logging: { host: '127.0.0.1', port: loggingPort },
    ui: { enabled: false },
  };
  const workDir = mkdtempSync(join(tmpdir(), 'orvane-auth-emulator-'));
  writeFileSync(join(workDir, 'firebase.json'), JSON.stringify(config, null, 2));

  const started = startGroup(
    firebaseBin,
    ['emulators:start', '--only', 'auth', '--project', projectId, '--config', join(workDir, 'firebase.json')],
    workDir,
    { NO_UPDATE_NOTIFIER: '1', FORCE_COLOR: '0' },
  );
  const url = `http://127.0.0.1:${authPort}`;
  await awaitReady(
    started,
    'auth emulator',
    async () => ((await (await fetch(url)).json()) as { authEmulator?: { ready?: boolean } }).authEmulator?.ready === true,
    90_000,
  );
  return { url, stop: () => started.stop() };
}

function onPath(name: string): string | null {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return null;
}

/** What keeps the Firestore emulator from running here, or null when it can run. */
export function firestoreEmulatorMissing(): string | null {
  const gcloud = onPath('gcloud');
  if (!gcloud) return 'no gcloud on PATH';
  const sdkRoot = dirname(dirname(realpathSync(gcloud)));
  if (!existsSync(join(sdkRoot, 'platform', 'cloud-firestore-emulator', 'cloud-firestore-emulator.jar'))) {
    return "gcloud's cloud-firestore-emulator component is not installed";
  }
  if (!onPath('java') || spawnSync('java', ['-version'], { stdio: 'ignore' }).status !== 0) return 'no working java on PATH';
  return null;
}

const ci = process.env.CI !== undefined && !['', '0', 'false'].includes(process.env.CI.toLowerCase());
let warned = false;

/**
 * True when the Firestore suites must be skipped: the emulator is missing and
 * this is not CI. Says once per test process how to install it.
 */
export function skipWithoutFirestoreEmulator(): boolean {
  const missing = firestoreEmulatorMissing();
  if (missing === null || ci) return false;
  if (!warned) console.warn(`Firestore emulator tests skipped (${missing}): ${installHint}.`);
  warned = true;
  return true;
}

export interface FirestoreEmulator extends Emulator {
  readonly host: string;
  readonly port: number;
  /** Loads security rules for one project (as the rules test tooling does), failing on rules that do not compile. */
  loadRules(projectId: string, rules: string): Promise<void>;
  /** Deletes every document of one project. */
  clear(projectId: string): Promise<void>;
  /** Writes a document past the rules, as the project's owner. */
  seed(projectId: string, path: string, fields: Record<string, string>): Promise<void>;
}

async function emulatorRequest(url: string, init: RequestInit): Promise<void> {
  const response = await fetch(url, init);
  if (!response.ok) throw new Error(`${init.method} ${url}: ${response.status} ${await response.text()}`);
}

export async function startFirestoreEmulator(): Promise<FirestoreEmulator> {
  const missing = firestoreEmulatorMissing();
  if (missing) throw new Error(`No Firestore emulator (${missing}): ${installHint}.`);
  const port = await freePort();
  const workDir = mkdtempSync(join(tmpdir(), 'orvane-firestore-emulator-'));
  const started = startGroup(
    'gcloud',
    ['emulators', 'firestore', 'start', `--host-port=127.0.0.1:${port}`],
    workDir,
    // Its own config folder (where it notes its address): no prompts, nothing shared with another run.
    { CLOUDSDK_CONFIG: join(workDir, 'gcloud'), CLOUDSDK_CORE_DISABLE_PROMPTS: '1' },
  );
  const host = '127.0.0.1';
  const url = `http://${host}:${port}`;
  await awaitReady(started, 'Firestore emulator', async () => (await fetch(url)).ok, 60_000);
  return {
    url,
    host,
    port,
    stop: () => started.stop(),
    loadRules: (projectId, rules) =>
      emulatorRequest(`${url}/emulator/v1/projects/${projectId}:securityRules`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: rules }] } }),
      }),
    clear: (projectId) => emulatorRequest(`${url}/emulator/v1/projects/${projectId}/databases/(default)/documents`, { method: 'DELETE' }),
    seed: (projectId, path, fields) =>
      emulatorRequest(`${url}/v1/projects/${projectId}/databases/(default)/documents/${path}`, {
        method: 'PATCH',
        headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
        body: JSON.stringify({ fields: Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, { stringValue: v }])) }),
      }),
  };
}
