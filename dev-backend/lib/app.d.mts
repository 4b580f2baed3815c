import type { Server } from 'node:http';

export interface DevBackendConfig {
  minVersion: string;
  currentVersion: string;
  updateUrl: string;
  forceUpdate: boolean;
}

export interface DevBackend {
  readonly server: Server;
  /** The address written into picture URLs; known once listening. */
  readonly url: string;
  readonly config: DevBackendConfig;
  /** Resolves with the base URL; port 0 picks a free one. */
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

export function defaultConfig(env?: Record<string, string | undefined>): DevBackendConfig;

export function createDevBackend(options?: {
  log?: (line: string) => void;
  env?: Record<string, string | undefined>;
  publicUrl?: string;
}): DevBackend;
