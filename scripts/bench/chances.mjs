// Chance calculation for the branch of the built-in list with the most cutoffs, and flattening the
// institute with the most cutoff rows (what the details screen does once per opened institute).
// The app's TypeScript is transpiled on the fly with the installed compiler; both units import types only.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath, pathToFileURL } from 'node:url';

import ts from 'typescript';

import { readCatalogueRecords } from '../../data/catalogue-assets.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

async function loadUnit(dir, source) {
  const code = ts.transpileModule(readFileSync(join(root, source), 'utf8'), {
    compilerOptions: {
      module: ts.ModuleKind.ESNext,
      target: ts.ScriptTarget.ES2022,
      verbatimModuleSyntax: false,
    },
  }).outputText;
  const file = join(dir, source.replace(/[\\/]/g, '_').replace(/\.ts$/, '.mjs'));
  writeFileSync(file, code);
  return import(pathToFileURL(file).href);
}

/** Median milliseconds per call: `runs` timed batches of `batch` calls each, after a warm-up. */
function medianPerCall(fn, { runs = 101, batch = 50 } = {}) {
  for (let i = 0; i < batch * 5; i++) fn(i);
  const times = [];
  for (let r = 0; r < runs; r++) {
    const start = performance.now();
    for (let i = 0; i < batch; i++) fn(i);
    times.push((performance.now() - start) / batch);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const ms = (value) => `${value < 0.1 ? value.toFixed(4) : value.toFixed(3)} ms`;

export default async function () {
  const colleges = readCatalogueRecords();
  const dir = mkdtempSync(join(tmpdir(), 'bench-chances-'));
  try {
    const { calculateChances } = await loadUnit(dir, 'src/catalogue/chances/calculateChances.ts');
    const { flattenCutoffs } = await loadUnit(dir, 'src/catalogue/details/flattenCutoffs.ts');
    const { categories } = await loadUnit(dir, 'src/services/categories.ts');

    let widest = null;
    let fullest = null;
    for (const college of colleges) {
      let rows = 0;
      for (const branch of college.branches) {
        rows += branch.cutoffs.length;
        if (!widest || branch.cutoffs.length > widest.branch.cutoffs.length) widest = { college, branch };
      }
      if (!fullest || rows > fullest.rows) fullest = { college, rows };
    }

    // A spread of students: every category, with and without the special seats, low to high percentiles.
    const inputs = [];
    for (const selectedCategory of categories) {
      for (const percentile of [45.5, 72.25, 88.8, 96.1, 99.9]) {
        inputs.push({ selectedCategory, isPWD: percentile > 90, isDefense: percentile < 50, percentile });
      }
    }
    const { college, branch } = widest;
    const chance = medianPerCall((i) =>
      calculateChances(college, branch.branchCode, inputs[i % inputs.length]),
    );
    console.log(
      `chance calculation, branch ${branch.branchCode} (${branch.cutoffs.length} cutoffs): median ${ms(chance)} per call`,
    );

    const flatten = medianPerCall(() => flattenCutoffs(fullest.college), { runs: 101, batch: 10 });
    console.log(
      `cutoff flattening, institute ${fullest.college.id} (${fullest.rows} rows, ${fullest.college.branches.length} branches): median ${ms(flatten)} per institute`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
