import { branchOf, type CollegeRecord } from '@/catalogue';
import type { CounsellorList } from '@/services/types';
import { palette } from '@/ui/colors';

const timeOf = (list: CounsellorList) => {
  const time = list.updatedAt == null ? NaN : new Date(list.updatedAt).getTime();
  // Lists without a readable time go after the dated ones, in the server's order.
  return Number.isFinite(time) ? time : Number.NEGATIVE_INFINITY;
};

/** Newest change first; equal times keep the server's order. */
export function sortLists(lists: CounsellorList[]): CounsellorList[] {
  return lists
    .map((list, index) => ({ list, index, time: timeOf(list) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : b.time > a.time ? 1 : -1))
    .map(({ list }) => list);
}

export function collegeCountText(list: CounsellorList): string {
  const count = Array.isArray(list.colleges) ? list.colleges.length : 0;
  return `${count} ${count === 1 ? 'college' : 'colleges'}`;
}

/**
 * "20 Jul 2026" in the phone's time zone; empty when the time cannot be read. British English writes
 * September "Sept", which date-fns's English months do not, so this date stays with the platform's own.
 */
export function formatListDate(updatedAt: unknown): string {
  if (typeof updatedAt !== 'string' && typeof updatedAt !== 'number') return '';
  const date = new Date(updatedAt);
  if (!Number.isFinite(date.getTime())) return '';
  return date.toLocaleDateString('en-GB', { day: 'numeric', month: 'short', year: 'numeric' });
}

export type TableEntry = { id: string; selectedBranchCode: string };

/** Institute codes as catalogue ids: text, padded with "0" on the left to five characters. */
export function toTableEntries(list: CounsellorList): TableEntry[] {
  const entries = Array.isArray(list.colleges) ? list.colleges : [];
  return entries.map((entry) => ({
    id:
      entry?.instituteCode === undefined || entry?.instituteCode === null
        ? ''
        : String(entry.instituteCode).padStart(5, '0'),
    selectedBranchCode: entry?.selectedBranchCode ?? '',
  }));
}

export type ListRow = CollegeRecord & {
  permanentSerialNo: number;
  selectedBranchCode: string;
  selectedBranchName: string;
};

export const rowKey = (row: ListRow) => `${row.id}_${row.selectedBranchCode}`;

/** One row per entry whose institute the catalogue holds; serial numbers count every entry. */
export function buildRows(
  entries: TableEntry[],
  getCollegeById: (id: string) => CollegeRecord | undefined,
): ListRow[] {
  const rows: ListRow[] = [];
  entries.forEach((entry, index) => {
    const college = entry.id ? getCollegeById(entry.id) : undefined;
    if (!college) return;
    const branch = branchOf(college, entry.selectedBranchCode);
    rows.push({
      ...college,
      permanentSerialNo: index + 1,
      selectedBranchCode: entry.selectedBranchCode,
      selectedBranchName: branch?.branchName ?? 'Unknown Branch',
    });
  });
  return rows;
}

/** Rows whose institute name, branch name or branch code contains the text, in any letter case. */
export function filterRows(rows: ListRow[], search: string): ListRow[] {
  if (search === '') return rows;
  const needle = search.toLowerCase();
  return rows.filter(
    (row) =>
      String(row.instituteName ?? '')
        .toLowerCase()
        .includes(needle) ||
      row.selectedBranchName.toLowerCase().includes(needle) ||
      row.selectedBranchCode.toLowerCase().includes(needle),
  );
}

export function truncateCollegeName(name: string, lines = 2): string {
  const limit = 40 * lines;
  return name.length <= limit ? name : `${name.slice(0, limit - 3)}...`;
}

const SMALL_WORDS = new Set(['and', 'of', 'the', 'in', 'for', 'with', 'on', 'at', 'by', 'from']);

/** Initials of a branch name with its bracketed part kept: "Computer Science and Engineering" is CSE. */
export function branchNameFormatter(name: string | null | undefined): string {
  if (!name) return 'N/A';
  let text = name;
  if (text.includes('(') && !text.includes(')')) text += ')';
  text = text.replace('(', ' ( ').replace('[', ' ( ').replace(']', ' ) ').replace(')', ' ) ');
  return text
    .split(' ')
    .filter((piece) => !SMALL_WORDS.has(piece.toLowerCase()))
    .map((piece) => (piece === piece.toUpperCase() ? piece : piece.charAt(0).toUpperCase()))
    .join('');
}

export type FeesLevel = { label: string; color: string };

export function getFeesLevel(fees: number): FeesLevel {
  if (fees > 500000) return { label: 'High Fees', color: palette.redD9534F };
  if (fees < 300000) return { label: 'Low Fees', color: palette.green5CB85C };
  return { label: 'Medium Fees', color: palette.orangeF0AD4E };
}

export function getShortenAutonomyStatus(status: string): string {
  if (status === 'Autonomous') return 'A';
  if (status === 'Non-Autonomous') return 'NA';
  return status;
}
