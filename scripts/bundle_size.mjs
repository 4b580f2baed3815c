// Prints the gzip size of the entry chunk after a build.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
const dir = 'dist/assets';
const html = readFileSync('dist/index.html', 'utf8');
const entry = /src="\/assets\/([^"]+\.js)"/.exec(html)?.[1];
for (const f of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
  if (f !== entry) continue;
  const gz = gzipSync(readFileSync(`${dir}/${f}`)).length;
  console.log(`entry chunk ${f}: ${(gz / 1024).toFixed(1)} KB gzip`);
}
