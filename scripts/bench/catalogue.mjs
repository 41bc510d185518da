// Catalogue benchmarks: reading the built-in list (the records that start-up reads, without their
// cutoff rows), building the search index, and the store's three
// queries over the full list. The store's TypeScript runs here as it is, transpiled on the fly with the
// project's own TypeScript compiler.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { performance } from 'node:perf_hooks';
import Fuse from 'fuse.js';
import ts from 'typescript';

import { ASSET_PATH as ASSET, CUTOFFS_PATH } from '../../data/catalogue-assets.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const STORE_DIR = join(root, 'src', 'catalogue', 'store');
// Inside the project, so that the transpiled store finds fuse.js in node_modules.
const OUT_DIR = join(root, 'node_modules', '.cache', 'catalogue-bench');

/**
 * Also scales the filter and lookup loops below, which make RUNS * 10 = 150 passes each.
 */
const RUNS = 15;
const SEARCH_ROUNDS = 20;

/** Names, towns, codes (with and without the leading zero), typos and initials. */
export const QUERIES = [
  'Pune Institute of Computer Technology',
  'Walchand College of Engineering',
  'Veermata Jijabai',
  'Sinhgad',
  'Government College of Engineering',
  'Thadomal Shahani',
  'COEP Technological University',
  'Vishwakarma Institute',
  'pune',
  'nagpur',
  'kolhapur',
  'mumbai suburban',
  'chhatrapati sambhajinagar',
  'amravati',
  '06271',
  '6271',
  '01002',
  '03012',
  '16006',
  'sinhgadh',
  'walchnd',
  'goverment colege',
  'amravti',
  'computr technolgy',
  'PIOCT',
  'VJTI',
  'WCOE,S',
  'GCOE,K',
  'KKWIOEEAR,N',
  'TSEC',
  // as students type them: name words with a place, typos with a second word, initials, short words
  'walchand sangli',
  'sinhgd vadgaon',
  'singhad narhe',
  'vit pune',
  'vit',
  'pict',
  'coep',
  'kkw nashik',
  'gcoe amravati',
  'dy patil akurdi',
  'goverment colege karad',
  'thadomal shahni',
  'sinhgad it',
  'mit aoe',
  'kj somaiya',
  'bharati vidyapeeth kolhapur',
];

/**
 * Transpiles the seven sources into one flat folder and returns the module namespace of
 * CollegeDataManager. A module that the store newly imports by a relative or `@/services/` path
 * must be added to `sources`. The folder isn't emptied between runs, so a file left from an
 * earlier run can still satisfy an import whose entry was removed.
 */
async function loadStoreModule() {
  mkdirSync(OUT_DIR, { recursive: true });
  // The store and the shared helpers it imports; the `@/` alias is flattened into the same folder.
  const sources = {
    records: join(root, 'src', 'services', 'records.ts'),
    checks: join(root, 'src', 'services', 'checks.ts'),
    institutes: join(root, 'src', 'services', 'institutes.ts'),
    rules: join(STORE_DIR, 'rules.ts'),
    approximate: join(STORE_DIR, 'approximate.ts'),
    search: join(STORE_DIR, 'search.ts'),
    CollegeDataManager: join(STORE_DIR, 'CollegeDataManager.ts'),
  };
  for (const [name, path] of Object.entries(sources)) {
    // Each file is transpiled on its own without type checking, so a type error in the store
    // doesn't stop the benchmark.
    const { outputText } = ts.transpileModule(readFileSync(path, 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    });
    // Node needs real file names: `from '@/services/records'` and `from './records'` both become
    // `from './records.mjs'`. The second pattern leaves the first one's results alone, because
    // `\w+` can't match the dot in `records.mjs`. Only single-quoted paths of one plain name are
    // rewritten; package imports such as fuse.js stay as they are.
    const linked = outputText
      .replace(/from '@\/services\/(\w+)'/g, "from './$1.mjs'")
      .replace(/from '\.\/(\w+)'/g, "from './$1.mjs'");
    writeFileSync(join(OUT_DIR, `${name}.mjs`), linked);
  }
  // Imported only after the loop has written every file, since Node resolves the whole import
  // graph at once.
  return import(pathToFileURL(join(OUT_DIR, 'CollegeDataManager.mjs')).href);
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
/**
 * Nearest-rank percentile, with no interpolation: for 150 samples and p = 95, ceil(142.5) - 1
 * gives index 142 of the sorted copy.
 */
const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
};
const ms = (x) => (x < 1 ? `${(x * 1000).toFixed(1)} µs` : `${x.toFixed(2)} ms`);

/**
 * For synchronous work only: given an async function, it would stop the clock as soon as the
 * promise is returned. timeAsync waits for the result.
 */
function time(fn) {
  const start = performance.now();
  const result = fn();
  return [performance.now() - start, result];
}

async function timeAsync(fn) {
  const start = performance.now();
  const result = await fn();
  return [performance.now() - start, result];
}

export default async function catalogueBench() {
  const { CollegeDataManager, SEARCH_OPTIONS } = await loadStoreModule();
  // Keeps the real console.log, which is replaced by a no-op during the query benchmarks; despite
  // its name, `quiet` is what prints there.
  const quiet = console.log;
  // Storage is empty and both network calls fail, so the store has only the given list to work
  // with. That list is already parsed, which keeps JSON parsing out of the index time.
  const deps = (list) => ({
    loadBuiltin: async () => list,
    storage: { getItem: async () => null, setItem: async () => {} },
    api: {
      fetchVersion: async () => ({ ok: false, kind: 'no-connection' }),
      fetchUpdates: async () => ({ ok: false, kind: 'no-connection' }),
    },
  });

  const size = (bytes) =>
    `${(bytes.length / 1024 / 1024).toFixed(2)} MB raw, ${(gzipSync(bytes).length / 1024 / 1024).toFixed(2)} MB gzip`;
  console.log(
    `built-in list: ${size(readFileSync(ASSET))}; its cutoff rows apart: ${size(readFileSync(CUTOFFS_PATH))}`,
  );

  const read = [];
  const parse = [];
  const index = [];
  const total = [];
  let store;
  // Each run parses afresh and fills a new manager, so no run profits from the one before. The
  // last manager stays in `store` for the queries below.
  for (let i = 0; i < RUNS; i++) {
    const [tRead, text] = time(() => readFileSync(ASSET, 'utf8'));
    const [tParse, list] = time(() => JSON.parse(text));
    const manager = new CollegeDataManager(deps(list));
    const [tIndex] = await timeAsync(async () => {
      await manager.loadBuiltinColleges();
      manager.prepareSearch();
    });
    read.push(tRead);
    parse.push(tParse);
    index.push(tIndex);
    // Summed per run, so the median of the totals may differ from the sum of the three medians
    // above it.
    total.push(tRead + tParse + tIndex);
    store = manager;
  }
  console.log(`institutes: ${store.colleges.length}; medians of ${RUNS} runs:`);
  console.log(`  read the asset            ${ms(median(read))}`);
  console.log(`  parse the JSON            ${ms(median(parse))}`);
  console.log(`  fill the store and index  ${ms(median(index))}`);
  console.log(`  load, parse and index     ${ms(median(total))}   (budget 400 ms)`);

  // Drops whatever the store logs while it is being timed, so its output neither clutters the
  // report nor adds console time.
  console.log = () => {};
  try {
    // The store's search next to plain Fuse with the same settings over the same records, in turns.
    const fuse = new Fuse(store.colleges, SEARCH_OPTIONS);
    const searches = [
      { name: 'searchColleges', run: (q) => store.searchColleges(q), budget: '   (budget p95 15 ms)' },
      { name: 'plain Fuse.js ', run: (q) => fuse.search(q), budget: '' },
    ].map((s) => ({ ...s, perQuery: [], perRound: [], hits: 0 }));
    for (let round = 0; round < SEARCH_ROUNDS; round++) {
      for (const s of searches) {
        let roundTime = 0;
        for (const q of QUERIES) {
          const [t, results] = time(() => s.run(q));
          s.perQuery.push(t);
          roundTime += t;
          // Counted in the first round only, so `hits` is a number of queries and not multiplied
          // by the rounds.
          if (round === 0 && results.length) s.hits++;
        }
        // One sum over all queries per round; the report takes the median of these 20 sums.
        s.perRound.push(roundTime);
      }
    }
    quiet(`search over ${QUERIES.length} queries, ${SEARCH_ROUNDS} rounds:`);
    for (const s of searches) {
      quiet(
        `  ${s.name}  per query median ${ms(median(s.perQuery))}, p95 ${ms(percentile(s.perQuery, 95))}, ` +
          `max ${ms(Math.max(...s.perQuery))}; all queries ${ms(median(s.perRound))}; ` +
          `${s.hits} with matches${s.budget}`,
      );
    }

    const criteria = [
      { city: 'pune' },
      { status: 'Government' },
      { city: 'MUMBAI SUBURBAN', status: 'Un-Aided' },
      {},
    ];
    const filter = [];
    for (let i = 0; i < RUNS * 10; i++) {
      for (const c of criteria) filter.push(time(() => store.filterColleges(c))[0]);
    }
    quiet(
      `filterColleges (${criteria.length} criteria)  median ${ms(median(filter))}, p95 ${ms(percentile(filter, 95))}`,
    );

    const ids = store.colleges.map((c) => c.id);
    const lookups = [];
    for (let i = 0; i < RUNS * 10; i++) {
      // Steps through the list 37 places at a time (0, 37, 74, …) and wraps at its end, so the
      // lookups are spread out instead of hitting neighbouring records.
      const id = ids[(i * 37) % ids.length];
      lookups.push(time(() => store.getCollegeById(id))[0]);
    }
    quiet(`getCollegeById  median ${ms(median(lookups))}, p95 ${ms(percentile(lookups, 95))}`);
  } finally {
    // Restored even when a query throws, because the benchmarks run after this one in the same
    // process print through console.log.
    console.log = quiet;
  }
}
