/**
 * One row of the route table: a path, the reader of the navigation's argument
 * and the (lazily loaded) screen that the reader's result is handed to.
 */
import type { ComponentType } from 'react';

export interface AppRoute<A extends object = object> {
  readonly path: string;
  /**
   * Reads the argument passed with the navigation as the route table says.
   * Throws `RouteArgumentError` when a required argument is missing or a
   * value has the wrong kind; the page then shows the error view.
   */
  readonly readArgs: (extra: unknown) => A;
  readonly screen: ComponentType<A>;
}

/** A route of whatever argument type, as a route table holds them; `defineRoute` keeps each one's reader and screen in step. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- AppRoute is invariant in its argument, and a table cannot name each row's own
export type AnyRoute = AppRoute<any>;

export function defineRoute<A extends object>(path: string, readArgs: (extra: unknown) => A, screen: ComponentType<A>): AppRoute<A> {
  return { path, readArgs, screen };
}

/** For routes that take no argument: whatever is passed is ignored. */
export function noArgs(): Record<string, never> {
  return {};
}
