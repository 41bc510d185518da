import type { AdoptedPlanStatus } from '@/plans';
import { isRecord } from '@/services/records';
import { isCounsellingStep } from '@/services/shapes';
import type { CounsellingStepRecord } from '@/services/types';

/** The document that a plan without a form of its own reads and writes. */
export const DEFAULT_FORM_NAME = 'Tovrina-Online';

/** A step's current values: the record as read, with every change saved since laid over it. */
export type StepRecord = Record<string, unknown>;
export type StepRecords = Record<number, StepRecord>;

/**
 * One card of the timeline: a step it can draw, or an entry of the document it cannot (shown as such,
 * and counted, so the student sees that the document holds more than the cards say).
 */
export type StepItem =
  | { kind: 'step'; key: string; step: CounsellingStepRecord }
  | { kind: 'unreadable'; key: string; done: boolean };

/** A step a card can draw: a number and a title, its texts as texts. */
export const isStep = isCounsellingStep;

export function formNameOf(premiumPlan: AdoptedPlanStatus | null | undefined): string {
  const plan = premiumPlan?.plan;
  const form = plan && typeof plan === 'object' ? plan.form : undefined;
  return typeof form === 'string' && form !== '' ? form : DEFAULT_FORM_NAME;
}

/**
 * The cards of a document: one per step number, where the number first occurs, with the last entry of
 * that number (a later entry replaces an earlier one); an entry that is not a step it can draw keeps
 * its place as an unreadable card.
 */
export function stepItems(raw: readonly unknown[]): StepItem[] {
  const last = new Map<number, CounsellingStepRecord>();
  for (const entry of raw) if (isStep(entry)) last.set(entry.number, entry);
  const items: StepItem[] = [];
  const placed = new Set<number>();
  raw.forEach((entry, index) => {
    if (!isStep(entry)) {
      const done = isRecord<StepRecord>(entry) && entry.status === 'Yes';
      items.push({ kind: 'unreadable', key: `unreadable-${index}`, done });
      return;
    }
    const { number } = entry;
    if (placed.has(number)) return;
    placed.add(number);
    items.push({ kind: 'step', key: String(number), step: last.get(number)! });
  });
  return items;
}

/** The steps among the cards. */
export const drawnSteps = (items: readonly StepItem[]): CounsellingStepRecord[] =>
  items.flatMap((item) => (item.kind === 'step' ? [item.step] : []));

/** One record per step number; a later entry with the same number replaces an earlier one. */
export function buildRecords(steps: CounsellingStepRecord[]): StepRecords {
  const records: StepRecords = {};
  for (const step of steps) records[step.number] = { ...step };
  return records;
}

// What the counsellor's side writes: a save fills them where the step has none (the editor writes an
// empty verdict), and never writes over the server's own.
const SERVER_FIELDS: Partial<Record<keyof CounsellingStepRecord, true>> = {
  number: true,
  title: true,
  description: true,
  isLocked: true,
  isVerdict: true,
  isCapQuery: true,
  showListButton: true,
  verdict: true,
};

function laidOver(entry: StepRecord, change: StepRecord): StepRecord {
  const merged = { ...entry };
  for (const [name, value] of Object.entries(change)) {
    if (!Object.hasOwn(SERVER_FIELDS, name) || merged[name] === undefined) merged[name] = value;
  }
  return merged;
}

/**
 * The document to write: the newest server copy as it came, entries the app cannot read included,
 * with the student's change laid over each entry of that step number. Null when the newest copy no
 * longer holds the step (nothing to lay the change on).
 */
export function mergeStepAnswer(
  rawSteps: readonly unknown[],
  stepNumber: number,
  change: StepRecord,
): unknown[] | null {
  let found = false;
  const merged = rawSteps.map((entry) => {
    if (!isStep(entry) || entry.number !== stepNumber) return entry;
    found = true;
    return laidOver(entry, change);
  });
  return found ? merged : null;
}

export type Progress = { completed: number; total: number; percentage: number };

/**
 * Steps answered "Yes" out of all cards; locked steps count like any other, and so does an entry that
 * cannot be drawn (answered "Yes" when it says so).
 */
export function calculateProgress(items: readonly StepItem[] | null, records: StepRecords): Progress {
  if (!items || items.length === 0) return { completed: 0, total: 0, percentage: 0 };
  const completed = items.filter((item) =>
    item.kind === 'step' ? records[item.step.number]?.status === 'Yes' : item.done,
  ).length;
  const total = items.length;
  return { completed, total, percentage: Math.round((completed / total) * 100) };
}
