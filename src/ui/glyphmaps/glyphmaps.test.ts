import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FULL_MAPS, OUT, glyphMaps } from '../../../scripts/icon-glyphs';

// The bundle carries these maps instead of the icon sets' full ones, so an icon name missing here
// would draw as a question mark.
describe('the cut-down icon glyph maps', () => {
  const maps = glyphMaps();

  // After adding an icon to the code, run `node scripts/icon-glyphs.js`.
  it.each(Object.keys(maps))('%s holds every icon name that the code writes', (file) => {
    const shipped = JSON.parse(readFileSync(join(OUT, file), 'utf8'));
    const needed = maps[file];
    if (file.endsWith('_meta.json')) {
      for (const [style, names] of Object.entries(needed as Record<string, string[]>)) {
        expect(names.filter((name) => !shipped[style]?.includes(name))).toEqual([]);
      }
    } else {
      const missing = Object.keys(needed).filter((name) => shipped[name] !== needed[name]);
      expect(missing).toEqual([]);
    }
  });

  it.each(Object.keys(maps).filter((file) => !file.endsWith('_meta.json')))(
    '%s keeps the code points of the full map',
    (file) => {
      const full = JSON.parse(readFileSync(join(FULL_MAPS, file), 'utf8'));
      const shipped = JSON.parse(readFileSync(join(OUT, file), 'utf8'));
      const moved = Object.keys(shipped).filter((name) => shipped[name] !== full[name]);
      expect(moved).toEqual([]);
      expect(Object.keys(shipped).length).toBeLessThan(Object.keys(full).length / 4);
    },
  );

  it('finds names written in JSX, in records and in typed unions', () => {
    expect(maps['Ionicons.json']).toHaveProperty(['eye-off-outline']); // a JSX attribute
    // JSX attributes on lines between template texts
    expect(maps['Feather.json']).toHaveProperty(['external-link']);
    expect(maps['MaterialCommunityIcons.json']).toHaveProperty(['star-outline']);
    expect(maps['MaterialCommunityIcons.json']).toHaveProperty(['school-outline']); // a field record
    expect(maps['FontAwesome.json']).toHaveProperty(['newspaper-o']); // a type's literal
    expect(maps['FontAwesome5Free_meta.json'].solid).toContain('crown');
  });
});
