// npm start: build the web app when dist/ is missing or older than the sources, then serve it with the API.
import { existsSync, statSync, readdirSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { execSync } from 'node:child_process';
import { buildServer } from './server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function newestMtime(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestMtime(p) : statSync(p).mtimeMs);
  }
  return newest;
}

const index = join(root, 'dist', 'index.html');
const stale =
  !existsSync(index) ||
  statSync(index).mtimeMs < Math.max(newestMtime(join(root, 'src')), newestMtime(join(root, 'assets')));
if (stale && process.env.SKIP_WEB_BUILD !== '1') {
  console.log('Building the web app (dist/)…');
  execSync('npm run build:web', { cwd: root, stdio: 'inherit' });
}

const port = Number(process.env.PORT ?? 8080);
const { app } = await buildServer({
  control: process.env.LOCAL_API_CONTROL === '1',
  otp: process.env.LOCAL_API_OTP ?? null,
});
await app.listen({ host: '127.0.0.1', port });
console.log(`Marvetto: http://127.0.0.1:${app.server.address().port}`);
