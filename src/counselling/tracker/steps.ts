import type { AdoptedPlanStatus } from '@/plans';
import type { CounsellingStepRecord } from '@/services/types';

/** The document that a plan without a form of its own reads and writes. */
export const DEFAULT_FORM_NAME = 'Tovrina-Online';

/** A step's current values: the record as read, with every change saved since laid over it. */
export type StepRecord = Record<string, unknown>;
export type StepRecords = Record<number, StepRecord>;

export function formNameOf(premiumPlan: AdoptedPlanStatus | null | undefined): string {
  const plan = premiumPlan?.plan;
  const form = plan && typeof plan === 'object' ? plan.form : undefined;
  return typeof form === 'string' && form !== '' ? form : DEFAULT_FORM_NAME;
}

/** One record per step number; a later entry with the same number replaces an earlier one. */
export function buildRecords(steps: CounsellingStepRecord[]): StepRecords {
  const records: StepRecords = {};
  for (const step of steps) records[step.number] = { ...step };
  return records;
}

/** The whole document as the screen holds it: each step as read with its local record over it. */
export function documentSteps(steps: CounsellingStepRecord[], records: StepRecords): CounsellingStepRecord[] {
  return steps.map((step) => ({ ...step, ...records[step.number] }) as CounsellingStepRecord);
}

export type Progress = { completed: number; total: number; percentage: number };

/** Steps answered "Yes" out of all steps of the list; locked steps count like any other. */
export function calculateProgress(steps: CounsellingStepRecord[] | null, records: StepRecords): Progress {
  if (!steps || steps.length === 0) return { completed: 0, total: 0, percentage: 0 };
  const completed = Object.values(records).filter((record) => record.status === 'Yes').length;
  const total = steps.length;
  return { completed, total, percentage: Math.round((completed / total) * 100) };
}
