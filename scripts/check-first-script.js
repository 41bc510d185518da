// Checks the first script of the web build (the one dist/index.html loads): no module of the main
// phase may sit in it, and it stays within its size budget. On the web the splash draws as soon as this
// script has run; everything after the splash is a second file fetched meanwhile, and one static import
// of a screen from the splash side would pull that screen (and all it imports) into the first file.
//
//   npm run build:web && node scripts/check-first-script.js
//
// The minified script keeps no module paths and no component names, so the check builds the app once
// more with source maps into a temporary folder (Metro's cache makes that a matter of seconds), makes
// sure that build's first script is the very file in dist/, and reads its module list from the map.
// One line on success; one line per fault and exit code 1 otherwise.
const { spawnSync } = require('node:child_process');
const { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { dirname, join } = require('node:path');
const { gzipSync } = require('node:zlib');

const root = dirname(require.resolve('../package.json'));
const SCRIPTS = '_expo/static/js/web';

/**
 * Bytes of the first script: about 740 KB raw and 205 KB gzip when these budgets were set, so a few
 * percent of headroom. Raising one is a decision: say in the commit what the extra bytes buy.
 */
const BUDGET = { raw: 800 * 1024, gzip: 220 * 1024 };

const FEATURES = ['accounts', 'catalogue', 'plans', 'counselling', 'home'];

/**
 * Whether a module (its path from the project root, as the source map names it) belongs to the main
 * phase: the main tree with its navigators and update gate, a feature's components (screens and their
 * parts), and a feature's index, which names all its screens. A feature's plain modules (its request
 * functions, rules) may serve the start-up.
 */
function isMainPhaseModule(path) {
  const file = path.replace(/^\/+/, '');
  if (/^src\/app\/(MainTree\.tsx|mainPhase\.ts|navigation\/|update\/)/.test(file)) return true;
  const [top, feature, ...rest] = file.split('/');
  if (top !== 'src' || !FEATURES.includes(feature) || rest.length === 0) return false;
  return file.endsWith('.tsx') || (rest.length === 1 && /^index\.tsx?$/.test(rest[0]));
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The faults of a first script, one line each: main-phase modules in it, sizes over budget. */
function firstScriptProblems({ name, sources, raw, gzip, budget = BUDGET }) {
  const problems = [];
  const leaked = sources.filter(isMainPhaseModule).map((path) => path.replace(/^\/+/, ''));
  if (leaked.length > 0) {
    const shown = leaked.slice(0, 5).join(', ') + (leaked.length > 5 ? ` and ${leaked.length - 5} more` : '');
    problems.push(
      `${name} holds ${leaked.length} main-phase module${leaked.length === 1 ? '' : 's'}: ${shown} ` +
        '(a start-up module imports it statically; reach it through src/app/mainPhase.ts)',
    );
  }
  for (const kind of ['raw', 'gzip']) {
    const size = kind === 'raw' ? raw : gzip;
    if (size > budget[kind]) {
      problems.push(
        `${name} is ${kb(size)} ${kind}, ${kb(size - budget[kind])} over its budget of ${kb(budget[kind])}`,
      );
    }
  }
  return problems;
}

/** The file name of the script that an exported index.html loads first. */
function firstScriptName(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const match = html.match(new RegExp(`<script src="/${SCRIPTS}/([^"]+\\.js)"`));
  if (!match) throw new Error(`${join(distDir, 'index.html')} loads no script from ${SCRIPTS}/`);
  return match[1];
}

/** The module paths of the first script, from a build of the same sources with source maps. */
function modulesOf(name) {
  const out = mkdtempSync(join(tmpdir(), 'first-script-'));
  try {
    const expo = join(root, 'node_modules', '.bin', 'expo');
    const args = ['export', '-p', 'web', '--output-dir', out, '--source-maps', 'external'];
    const run = spawnSync(expo, args, { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1' }, encoding: 'utf8' });
    if (run.status !== 0) throw new Error(`the build with source maps failed:\n${run.stderr || run.stdout}`);
    const built = firstScriptName(out);
    if (built !== name) {
      throw new Error(
        `dist/ is not the build of these sources (it loads ${name}, a build now gives ${built}): run npm run build:web`,
      );
    }
    return JSON.parse(readFileSync(join(out, SCRIPTS, `${name}.map`), 'utf8')).sources;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

function main() {
  const dist = join(root, 'dist');
  if (!existsSync(join(dist, 'index.html'))) throw new Error('dist/ holds no web build: run npm run build:web');
  const name = firstScriptName(dist);
  const bytes = readFileSync(join(dist, SCRIPTS, name));
  const raw = bytes.length;
  const gzip = gzipSync(bytes, { level: 9 }).length;
  const sources = modulesOf(name);
  const problems = firstScriptProblems({ name, sources, raw, gzip });
  if (problems.length > 0) {
    for (const line of problems) console.error(`first script: ${line}`);
    process.exitCode = 1;
    return;
  }
  const files = readdirSync(join(dist, SCRIPTS)).filter((f) => f.endsWith('.js')).length;
  console.log(
    `first script: ${name}, ${kb(raw)} raw (budget ${kb(BUDGET.raw)}), ${kb(gzip)} gzip ` +
      `(budget ${kb(BUDGET.gzip)}), ${sources.length} modules, no main-phase module; ${files} scripts in all`,
  );
}

if (require.main === module) {
  try {
    main();
  } catch (error) {
    console.error(`first script: ${error.message}`);
    process.exitCode = 1;
  }
}

module.exports = { BUDGET, isMainPhaseModule, firstScriptProblems };
