// npm run bench: runs every scripts/bench/*.mjs in name order; each prints its own medians.
import { readdirSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const dir = join(dirname(fileURLToPath(import.meta.url)), 'bench');
const only = process.argv[2];
for (const file of readdirSync(dir).filter((f) => f.endsWith('.mjs')).sort()) {
  if (only && !file.includes(only)) continue;
  console.log(`\n## ${file.replace(/\.mjs$/, '')}`);
  const mod = await import(pathToFileURL(join(dir, file)).href);
  await mod.default();
}
