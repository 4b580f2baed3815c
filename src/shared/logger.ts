/**
 * Plain console lines. Never pass a token, key or password here; callers
 * say that a secret was obtained or is missing, never its value.
 */
export interface Logger {
  readonly name: string;
  info(message: string): void;
  warning(message: string): void;
  severe(message: string, error?: unknown, stack?: unknown): void;
}

export function createLogger(name: string): Logger {
  return {
    name,
    info: (message) => console.info(`[${name}] ${message}`),
    warning: (message) => console.warn(`[${name}] ${message}`),
    severe: (message, error, stack) => {
      const details = [error, stack].filter((detail) => detail !== undefined).map((detail: unknown) => String(detail));
      console.error([`[${name}] ${message}`, ...details].join(' '));
    },
  };
}

/** The plain debug line. */
export function debugLog(message: string): void {
  console.log(message);
}

/** The plain error line; the error goes as it is, so the console shows its stack. */
export function errorLog(message: string, error: unknown): void {
  console.error(message, error);
}
