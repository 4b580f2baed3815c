/** Bundles the store probe page script into one ES module text. */
export function buildPrefsProbe(): Promise<string>;
/** The probe page: the bundle as an inline module script. */
export function probePage(code: string): string;
