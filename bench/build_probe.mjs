// Bundles bench/prefs_probe.ts (and what it imports from src/) into one ES
// module in memory, for a page that the browser test or the benchmark serves.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

export async function buildPrefsProbe() {
  const result = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    build: {
      write: false,
      minify: false,
      target: 'es2022',
      rollupOptions: {
        input: fileURLToPath(new URL('./prefs_probe.ts', import.meta.url)),
        output: { format: 'es', codeSplitting: false },
      },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
  const entry = outputs.find((o) => o.type === 'chunk' && o.isEntry);
  if (!entry) throw new Error('The probe bundle has no entry chunk');
  return entry.code;
}

/** The probe page: the bundle as an inline module script. */
export function probePage(code) {
  return (
    `<!doctype html><html><head><meta charset="utf-8"><title>prefs probe</title></head>` +
    `<body><script type="module">${code.replace(/<\/script/gi, '<\\/script')}</script></body></html>`
  );
}
