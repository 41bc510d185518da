/*
 * Estimates a student's chance of admission to one branch from past cutoffs. The branch's cutoffs
 * are first narrowed to those whose category contains a seat code open to the student, and the
 * rest of the result is derived from that matched list. Trend and confidence look at its cutoffs
 * from every year, while the chance, the listed cutoffs and the suggested round use the latest
 * year alone. The helpers for the latest year and the ramp expect at least one cutoff, so the
 * empty case is answered before they run.
 */
import type { CollegeRecord, CutoffRecord } from '../types';
import type { ChanceInput, ChanceResult, ConfidenceLevel, CutoffTrend } from './types';

// Cutoffs that reach us without a year are filed under this one, as the details screen lists them.
const YEAR_WHEN_MISSING = 2024;

// These categories have no general or ladies seats of their own: they stand alone or behind an "S".
const STANDALONE_CATEGORIES = new Set(['EWS', 'TFWS', 'ORPHAN']);

/**
 * In percentile points between two cap1 means; a difference of exactly 3 already counts as a
 * change.
 */
const TREND_THRESHOLD = 3;

/**
 * Begins with a blank because the message parts are joined without a separator.
 */
const CLOSING_NOTE = ' Please note that this prediction is based on limited historical data.';

/**
 * Year, then round name, then the cutoffs of that round in input order.
 */
type YearGroups = Map<number, Map<string, CutoffRecord[]>>;

/**
 * A year given as text or as NaN counts as missing too. A NaN let through would make the latest
 * year NaN, which equals nothing, and no cutoff would be left.
 */
function yearOf(cutoff: CutoffRecord): number {
  return typeof cutoff.year === 'number' && Number.isFinite(cutoff.year) ? cutoff.year : YEAR_WHEN_MISSING;
}

/** The number written after the first "cap" ("cap10" gives 10); 0 when there is none. */
function roundNumber(capRound: string): number {
  // Case matters: "Cap2" gives 0 and sorts with the rounds that have no number.
  const at = capRound.indexOf('cap');
  if (at < 0) return 0;
  const digits = /^\d+/.exec(capRound.slice(at + 3));
  return digits ? Number(digits[0]) : 0;
}

/**
 * The codes are searched for inside a category, so 'GOBC' also finds GOBCO, which has no code of
 * its own here. The PWD and DEF codes do not find PWDR or DEFR seats, since the R stands in
 * between.
 */
function seatCodesFor(input: ChanceInput): string[] {
  const c = String(input.selectedCategory ?? '').toUpperCase();
  const codes = ['G' + c, 'G' + c + 'H', 'G' + c + 'S', 'L' + c, 'L' + c + 'H', 'L' + c + 'S'];
  if (input.isPWD) codes.push('PWD' + c, 'PWD' + c + 'H', 'PWD' + c + 'S');
  if (input.isDefense) codes.push('DEF' + c, 'DEF' + c + 'H', 'DEF' + c + 'S');
  // Matching the bare name picks up EWS and SEWS, TFWS, ORPHAN and SORPHAN.
  if (STANDALONE_CATEGORIES.has(c)) codes.push(c);
  return codes;
}

function groupCutoffsByYearAndRound(cutoffs: CutoffRecord[]): YearGroups {
  const groups: YearGroups = new Map();
  for (const cutoff of cutoffs) {
    const year = yearOf(cutoff);
    let rounds = groups.get(year);
    if (!rounds) {
      rounds = new Map();
      groups.set(year, rounds);
    }
    const list = rounds.get(cutoff.capRound);
    if (list) list.push(cutoff);
    else rounds.set(cutoff.capRound, [cutoff]);
  }
  return groups;
}

/**
 * The 0 for an empty list avoids 0 / 0, which is NaN.
 */
function calculateAveragePercentile(cutoffs: CutoffRecord[]): number {
  if (cutoffs.length === 0) return 0;
  let sum = 0;
  for (const cutoff of cutoffs) sum += cutoff.percentile;
  return sum / cutoffs.length;
}

/**
 * Compares the two latest years present, which need not be adjacent: 2022 and 2024 will do. If
 * either lacks a cap1 list the answer is 'unknown'; no older year is tried.
 */
function calculateTrend(groups: YearGroups): CutoffTrend {
  const years = [...groups.keys()].sort((a, b) => a - b);
  if (years.length < 2) return 'unknown';
  const latest = groups.get(years[years.length - 1])!.get('cap1');
  const earlier = groups.get(years[years.length - 2])!.get('cap1');
  if (!latest || !earlier) return 'unknown';
  const d = calculateAveragePercentile(latest) - calculateAveragePercentile(earlier);
  if (Math.abs(d) < TREND_THRESHOLD) return 'stable';
  return d > 0 ? 'increasing' : 'decreasing';
}

/** Every matched cutoff of the latest year, highest round first (ties keep their order). */
function getLatestCutoffs(matched: CutoffRecord[]): CutoffRecord[] {
  let latestYear = -Infinity;
  for (const cutoff of matched) latestYear = Math.max(latestYear, yearOf(cutoff));
  // `filter` returns a new array, so sorting in place does not reorder the college's own cutoffs.
  return matched
    .filter((cutoff) => yearOf(cutoff) === latestYear)
    .sort((a, b) => roundNumber(b.capRound) - roundNumber(a.capRound));
}

/**
 * A ramp over the distinct cutoff values: 30 at the lowest, rising evenly through each interval towards 90
 * just under the highest, so a higher percentile never gives a lower chance.
 */
function calculateProbabilityFromPercentile(p: number, cutoffs: CutoffRecord[]): number {
  // Removing duplicates makes the values strictly increasing, so no interval has width 0 to divide
  // by.
  const s = [...new Set(cutoffs.map((c) => c.percentile))].sort((a, b) => a - b);
  const n = s.length;
  // With a single distinct value n - 1 is 0, but this test and the next then answer for every real
  // percentile before the division.
  if (p >= s[n - 1]) return 95;
  if (p < s[0]) return 5;
  for (let i = 0; i < n - 1; i++) {
    if (s[i] <= p && p < s[i + 1]) {
      // For values 60, 70, 80 and 90, a percentile of 75 has i = 1 and is half way through: 30 +
      // 60 * 1.5 / 3 = 60.
      return 30 + (60 * (i + (p - s[i]) / (s[i + 1] - s[i]))) / (n - 1);
    }
  }
  // Reached when p is NaN, for which all the comparisons above are false.
  return 50;
}

function calculateProbability(p: number, latest: CutoffRecord[]): number {
  return calculateProbabilityFromPercentile(p, latest);
}

function determineConfidenceLevel(matchedCount: number): ConfidenceLevel {
  if (matchedCount >= 5) return 'high';
  if (matchedCount >= 2) return 'medium';
  return 'low';
}

/**
 * Each band includes its lower bound. The ramp runs only towards 90, so the first sentence goes
 * with the 95 for reaching the highest cutoff, and the last with the 5 for missing the lowest.
 */
function generateMessage(chance: number, trend: CutoffTrend): string {
  let first: string;
  if (chance >= 90) first = 'You have an excellent chance of admission based on historical data.';
  else if (chance >= 70) first = 'You have a good chance of admission based on historical data.';
  else if (chance >= 50) first = 'You have a moderate chance of admission based on historical data.';
  else if (chance >= 30) first = 'Your chances of admission are below average based on historical data.';
  else first = 'Your chances of admission are low based on historical data.';

  // Each note brings its own leading blank, so an unknown trend leaves no double blank behind.
  const trendNote: Record<CutoffTrend, string> = {
    increasing: ' Note that cutoffs have been increasing (becoming more competitive).',
    decreasing: ' Note that cutoffs have been decreasing (becoming less competitive).',
    stable: ' Cutoffs have remained relatively stable.',
    unknown: '',
  };
  return first + trendNote[trend] + CLOSING_NOTE;
}

/** The round after the first one whose mean cutoff lies above the student's percentile. */
function suggestNextRound(p: number, latest: CutoffRecord[]): string | undefined {
  const rounds = new Map<string, CutoffRecord[]>();
  for (const cutoff of latest) {
    const list = rounds.get(cutoff.capRound);
    if (list) list.push(cutoff);
    else rounds.set(cutoff.capRound, [cutoff]);
  }
  // Lowest round first, the reverse of the order in which `latest` arrives.
  const ordered = [...rounds.entries()].sort((a, b) => roundNumber(a[0]) - roundNumber(b[0]));
  // The last round is not tested, as no round follows it to suggest.
  for (let i = 0; i < ordered.length - 1; i++) {
    if (calculateAveragePercentile(ordered[i][1]) > p) return ordered[i + 1][0];
  }
  return undefined;
}

/**
 * A chance of 0 marks a failure: the ramp itself never answers less than 5.
 */
function failure(message: string): ChanceResult {
  return { chance: 0, confidenceLevel: 'low', relevantCutoffs: [], trend: 'unknown', message };
}

export function calculateChances(
  college: CollegeRecord,
  branchCode: string,
  input: ChanceInput,
): ChanceResult {
  const branch = college.branches.find((b) => b.branchCode === branchCode);
  if (!branch) return failure('Branch not found in college data');

  const codes = seatCodesFor(input);
  // A branch without cutoffs is treated as one with no match. `some` keeps a cutoff once even if
  // several codes fit, as GOBC and GOBCH both do for GOBCH, so the confidence count is not
  // inflated.
  const matched = (branch.cutoffs ?? []).filter((cutoff) =>
    codes.some((code) => cutoff.category.includes(code)),
  );
  if (matched.length === 0) return failure('No relevant cutoff data found for your category');

  const p = input.percentile;
  const trend = calculateTrend(groupCutoffsByYearAndRound(matched));
  const latest = getLatestCutoffs(matched);
  const chance = calculateProbability(p, latest);
  const result: ChanceResult = {
    chance,
    confidenceLevel: determineConfidenceLevel(matched.length),
    relevantCutoffs: latest,
    trend,
    message: generateMessage(chance, trend),
  };
  const next = suggestNextRound(p, latest);
  // The key is added only when there is a round to name.
  if (next !== undefined) result.suggestedNextRound = next;
  return result;
}
