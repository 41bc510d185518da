import { categories } from '@/services/categories';
import { changedMembers } from '@/services/records';
import { sentValue } from '@/services/textLimits';
import type { RegistrationData, UserRecord } from '@/services/types';

export type ProfileField = {
  label: string;
  key: string;
  /** What the field shows: a loaded value keeps its stored type until the student edits it. */
  value: unknown;
  /** Lives in the record's `counsellingData` rather than in the record itself. */
  isPremiumField: boolean;
  icon: string;
  nonEditable?: boolean;
  type?: 'number' | 'select';
  min?: number;
  max?: number;
  options?: readonly string[];
};

const YES_NO = ['YES', 'NO'] as const;

export const PROFILE_FIELDS: readonly ProfileField[] = [
  { label: 'Name', key: 'name', value: '', isPremiumField: false, icon: 'account-outline' },
  {
    label: 'Phone',
    key: 'phone',
    value: '',
    isPremiumField: false,
    icon: 'phone-outline',
    nonEditable: true,
  },
  { label: 'Email', key: 'email', value: '', isPremiumField: false, icon: 'email-outline' },
  {
    label: 'Marks in JEE',
    key: 'jeeMarks',
    value: '',
    isPremiumField: true,
    icon: 'school-outline',
    type: 'number',
    min: 0,
    max: 300,
  },
  {
    label: 'Percentile in JEE',
    key: 'jeePercentile',
    value: '',
    isPremiumField: true,
    icon: 'school-outline',
    type: 'number',
    min: 0,
    max: 100,
  },
  {
    label: 'Marks in CET',
    key: 'cetMarks',
    value: '',
    isPremiumField: true,
    icon: 'school-outline',
    type: 'number',
    min: 0,
    max: 150,
  },
  {
    label: 'Percentile in CET',
    key: 'cetPercentile',
    value: '',
    isPremiumField: true,
    icon: 'school-outline',
    type: 'number',
    min: 0,
    max: 100,
  },
  {
    label: 'Preferred Location',
    key: 'preferredLocations',
    value: '',
    isPremiumField: true,
    icon: 'map-outline',
  },
  {
    label: 'Category',
    key: 'category',
    value: '',
    isPremiumField: true,
    icon: 'account-check-outline',
    type: 'select',
    options: categories,
  },
  {
    label: 'Physical Disability',
    key: 'isPwd',
    value: '',
    isPremiumField: true,
    icon: 'human-wheelchair',
    type: 'select',
    options: YES_NO,
  },
  {
    label: 'Defense Parent/Guardian',
    key: 'isDefense',
    value: '',
    isPremiumField: true,
    icon: 'shield-account',
    type: 'select',
    options: YES_NO,
  },
];

// Digits with at most one point, as a keystroke may leave them ("15", "99.", ".5"); no sign, no exponent.
const PLAIN_DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** Whether a number field may take this text: empty, or a plain decimal within the field's range. */
export function acceptsNumber(text: string, min: number, max: number): boolean {
  const trimmed = text.trim();
  if (trimmed === '') return text === '';
  if (!PLAIN_DECIMAL.test(trimmed)) return false;
  const value = Number(trimmed);
  return value >= min && value <= max;
}

/** Absent, null, false and empty give the empty text; anything else, 0 included, is kept. */
function shown(value: unknown): unknown {
  return value === undefined || value === null || value === false || value === '' ? '' : value;
}

/** The fields filled from the stored record; premium fields from its registration data when it has any. */
export function fieldsFrom(
  fields: readonly ProfileField[],
  userData: UserRecord,
  counsellingData: RegistrationData | null | undefined,
): ProfileField[] {
  return fields.map((field) => {
    const source: Record<string, unknown> =
      field.isPremiumField && counsellingData ? counsellingData : userData;
    return { ...field, value: shown(source[field.key]) };
  });
}

/** The form's values split into the members of the record and those of the registration data. */
export function formParts(fields: readonly ProfileField[]) {
  const record: Record<string, unknown> = {};
  const registration: Record<string, unknown> = {};
  for (const field of fields) {
    if (field.nonEditable) continue;
    (field.isPremiumField ? registration : record)[field.key] = sentValue(field.key, field.value);
  }
  return { record, registration };
}

/** The members the student changed from the loaded fields, split as `formParts` splits them. */
export function changedParts(loaded: readonly ProfileField[], edited: readonly ProfileField[]) {
  const before = formParts(loaded);
  const after = formParts(edited);
  return {
    record: changedMembers(before.record, after.record),
    registration: changedMembers(before.registration, after.registration),
  };
}

export function placeholderFor(field: ProfileField): string {
  const label = field.label.toLowerCase();
  if (field.type === 'number') return `Enter ${label}...`;
  if (field.type === 'select') return `Select ${label}...`;
  return `Enter your ${label}...`;
}
