/**
 * The contract of the app's router: an in-memory page stack whose pages all
 * stay mounted (only the top one is shown). Sheets and dialogs are entries
 * of the same stack, so the back gesture closes them too.
 */
import type { ReactNode } from 'react';

export interface RouteEntry {
  /** Unique per pushed entry; use it to pop only while the entry is on top. */
  readonly key: string;
  /** The path as pushed, with its query. */
  readonly path: string;
  readonly extra: unknown;
  readonly kind: 'page' | 'sheet' | 'dialog';
}

export interface ModalOptions {
  kind: 'sheet' | 'dialog';
  /** Whether a tap outside or the back gesture closes it (default true). */
  dismissible?: boolean;
  /** No dimming behind it (a popup menu); the barrier still takes the taps outside. */
  clearBarrier?: boolean;
}

export interface AppRouter {
  /** Replaces the whole stack with the page of `path`. */
  go(path: string, extra?: unknown): void;
  /** Pushes the page of `path`; resolves with the value it pops with (undefined on back). */
  push<T = unknown>(path: string, extra?: unknown): Promise<T | undefined>;
  /** Replaces the top entry. */
  replace(path: string, extra?: unknown): void;
  /** Pushes a sheet or dialog rendered by `build`; resolves with the value it pops with. */
  pushModal<T = unknown>(build: (close: (result?: T) => void) => ReactNode, options: ModalOptions): Promise<T | undefined>;
  /** Pops the top entry with a result. */
  pop(result?: unknown): void;
  /** Pops the entry with `key` only if it is on top; returns whether it did. */
  popIfTop(key: string, result?: unknown): boolean;
  canPop(): boolean;
  readonly stack: readonly RouteEntry[];
  readonly top: RouteEntry | undefined;
  /** Called on every stack change. */
  subscribe(listener: () => void): () => void;
}
