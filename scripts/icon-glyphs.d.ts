/** The folder of the cut-down glyph maps, and the full maps of `@expo/vector-icons`. */
export const OUT: string;
export const FULL_MAPS: string;
/** The cut-down maps that the script would write now, by file name. */
export function glyphMaps(): Record<string, Record<string, unknown>>;
