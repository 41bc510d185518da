import { DEFAULT_CUTOFF_VIDEO_ID } from '@/services/settings';

// The id runs to the first "?" or "&", so query values after it are left out.
const KNOWN_LINK = /(?:youtube\.com\/watch\?v=|youtu\.be\/|youtube\.com\/embed\/)([^?&]+)/;

function textAfter(link: string, marker: string): string {
  const rest = link.slice(link.indexOf(marker) + marker.length);
  const end = rest.indexOf('?');
  return end < 0 ? rest : rest.slice(0, end);
}

/**
 * The video id of a watch, short or embed link; the build's explainer video when the link gives none
 * (empty when the build names none).
 */
export function extractVideoId(link: string | null | undefined): string {
  if (!link) return DEFAULT_CUTOFF_VIDEO_ID;
  let id = '';
  const known = KNOWN_LINK.exec(link);
  if (known) id = known[1];
  else if (link.includes('youtu.be/')) id = textAfter(link, 'youtu.be/');
  else if (link.includes('/embed/')) id = textAfter(link, '/embed/');
  return id || DEFAULT_CUTOFF_VIDEO_ID;
}

/** A seat-type code in words: "GOPENS" reads "General OPEN State Level". */
export function expandCategory(code: string | null | undefined): string {
  if (!code) return '';
  if (code.length < 3 || code.includes('EWS') || code.includes('TFWS')) return code;

  const first = code[0] === 'L' ? 'Ladies' : code[0] === 'G' ? 'General' : '';
  const last = code[code.length - 1];
  const level =
    last === 'H'
      ? 'Home University'
      : last === 'O'
        ? 'Other than Home University'
        : last === 'S'
          ? 'State Level'
          : '';
  const middle = code.replace(/^[GL]/i, '').replace(/[HOS]$/i, '');
  return [first, middle, level].join(' ').trim();
}
