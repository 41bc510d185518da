/** Byte budgets of the web build's first script. */
export const BUDGET: { raw: number; gzip: number };
/** Whether a module path (from the project root, as a source map names it) belongs to the main phase. */
export function isMainPhaseModule(path: string): boolean;
/** The faults of a first script, one line each. */
export function firstScriptProblems(script: {
  name: string;
  sources: string[];
  raw: number;
  gzip: number;
  budget?: { raw: number; gzip: number };
}): string[];
