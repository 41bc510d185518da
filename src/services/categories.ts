/** The candidate categories in the order every picker and matcher relies on. */
export const categories = [
  'OBC',
  'OPEN',
  'SC',
  'SEBC',
  'ST',
  'VJ',
  'NT1',
  'NT2',
  'NT3',
  'ORPHAN',
  'EWS',
  'TFWS',
] as const;

export type Category = (typeof categories)[number];
