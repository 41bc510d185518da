// Institute facts from the details files: the status shown, the university, the sanctioned intake.
import { join } from 'node:path';

import { readCsv } from './csv.mjs';

/** The cut-off lists write "Autonomous Institute" where an autonomous institute's university would stand. */
export const isUniversityName = (name) => !!name && name !== 'Autonomous Institute';

const STATUS = {
  Government: 'Government',
  'Government-Aided': 'Government-Aided',
  'Un-Aided': 'Un-Aided',
  'University Department': 'University Department',
  // Run by a university: its own departments teach these courses.
  University: 'University Department',
  'University Managed': 'University Department',
  'University Managed (Un-Aided)': 'University Department',
  'Deemed to be University': 'University Department',
};

export function statusOf(type, code) {
  const status = STATUS[type];
  if (!status) throw new Error(`Institute ${code}: unknown institute type "${type}"`);
  return status;
}

/** Sanctioned intake per institute: 2024 gives each branch's intake; 2025 gives seats per category. */
export function intakeByInstitute(dataDir) {
  const intake = new Map();
  const per2024 = new Map();
  for (const row of readCsv(join(dataDir, 'institutes', 'seat_matrix_2024.csv'))) {
    const branches = per2024.get(row.college_code) ?? new Map();
    branches.set(row.branch_name, Math.max(branches.get(row.branch_name) ?? 0, Number(row.intake) || 0));
    per2024.set(row.college_code, branches);
  }
  for (const [code, branches] of per2024) {
    const total = [...branches.values()].reduce((a, b) => a + b, 0);
    if (total > 0) intake.set(code, total);
  }
  // Institutes new in 2025: the seats of the general pools and the PWD and defence seats, which
  // together make up the intake (EWS and TFWS seats come on top of it).
  const per2025 = new Map();
  for (const row of readCsv(join(dataDir, 'institutes', 'seat_matrix_2025.csv'))) {
    if (!/^(State Level|Home University|Other than Home University|PWD|DEF)$/.test(row.category)) continue;
    per2025.set(row.college_code, (per2025.get(row.college_code) ?? 0) + (Number(row.intake) || 0));
  }
  for (const [code, total] of per2025) if (!intake.has(code) && total > 0) intake.set(code, total);
  return intake;
}

