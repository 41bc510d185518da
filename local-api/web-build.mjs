// Builds dist/ (or a test build's own folder) when it is missing, older than the app's sources or built
// with other settings, so `npm start` and the browser tests always serve the current app without
// rebuilding needlessly.
import { existsSync, statSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { execSync } from 'node:child_process';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

const SOURCES = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.json',
  'metro.config.js',
  'babel.config.js',
  'package.json',
];

// The build settings a folder was built with, beside its index.html.
const SETTINGS_FILE = 'build-settings.json';

const settingsOf = (env) => JSON.stringify(Object.fromEntries(Object.entries(env).sort()));

/**
 * Whether `outDir` (under the project, default dist/) is missing, older than the app's sources, or
 * was built with other `env` settings (EXPO_PUBLIC_* values, e.g. a short request deadline for a test build).
 */
function webBuildIsStale({ outDir = 'dist', env = {} } = {}) {
  const dir = join(root, outDir);
  const index = join(dir, 'index.html');
  if (!existsSync(index)) return true;
  const stamp = join(dir, SETTINGS_FILE);
  if (existsSync(stamp) ? readFileSync(stamp, 'utf8') !== settingsOf(env) : Object.keys(env).length > 0) {
    return true;
  }
  const built = statSync(index).mtimeMs;
  return SOURCES.some((s) => newestMtime(join(root, s)) > built);
}

/**
 * Builds the web app into `outDir` with the `env` settings added, unless it is current. `quiet` keeps
 * the bundler's output (its list of every asset) back unless the build fails: test runs want one line.
 */
export function ensureWebBuild({ outDir = 'dist', env = {}, quiet = false } = {}) {
  if (process.env.SKIP_WEB_BUILD === '1' || !webBuildIsStale({ outDir, env })) return;
  console.log(`Building the web app (${outDir}/)…`);
  try {
    execSync(`npx expo export -p web --output-dir ${JSON.stringify(outDir)}`, {
      cwd: root,
      stdio: quiet ? 'pipe' : 'inherit',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, EXPO_OFFLINE: '1', ...env },
    });
  } catch (error) {
    if (quiet) process.stderr.write(`${error.stdout ?? ''}${error.stderr ?? ''}`);
    throw error;
  }
  writeFileSync(join(root, outDir, SETTINGS_FILE), settingsOf(env));
}
