export const RELEASE_TEXT_SUFFIX = '... Read more on Playstore (Click On Update Now)';
const MAX_LENGTH = 150;

/** Store release notes (which may hold markup) as the short plain text of the update dialog. */
export function buildReleaseText(notes: string | null | undefined): string {
  if (typeof notes !== 'string' || notes === '') return '';
  const plain = notes
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/&quot;/gi, '"')
    .replace(/&amp;/gi, '&')
    .replace(/<[^>]*>/g, '')
    .trim();
  return plain.slice(0, MAX_LENGTH) + RELEASE_TEXT_SUFFIX;
}

/** With "patch" every newer version is mandatory; otherwise only a major one. */
export function isMandatoryUpdate(threshold: string, updateLevel: string | null | undefined): boolean {
  return threshold === 'patch' || updateLevel === 'major';
}
