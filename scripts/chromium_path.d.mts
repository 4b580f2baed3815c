/** The system Chromium (CHROMIUM_PATH or CHROME_PATH, else the one on PATH); throws when there is none. */
export function chromiumPath(): string;
