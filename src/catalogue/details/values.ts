import type { CollegeRecord } from '../types';

/** Server records are not trusted to hold texts: anything but a text or a number shows as empty. */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Absent, empty and zero values all read as missing. */
export function valueOrNA(value: unknown): string {
  const text = displayText(value);
  return text === '' || text === '0' ? 'N/A' : text;
}

/** Codes lose their leading zero when a server sends them as numbers; short codes are padded back. */
export function instituteCodeText(code: unknown): string {
  return displayText(code).padStart(5, '0');
}

export function metadataOf(college: CollegeRecord): Record<string, unknown> {
  const meta: unknown = college.additionalMetadata;
  return meta && typeof meta === 'object' && !Array.isArray(meta) ? (meta as Record<string, unknown>) : {};
}

export function statusText(college: CollegeRecord): string {
  const own = valueOrNA(metadataOf(college).status);
  return own !== 'N/A' ? own : valueOrNA(college.Status);
}
