// The icon sets' glyph maps, cut down to the names that the app's code writes. A full map holds every
// name of its font (the Material Design one alone is about 50 KB gzip of JavaScript); the app draws a
// few dozen of each. Every icon name in the app is written in its own code (no icon name comes from the
// server), so a name that appears as a string in src/ is all a map needs. metro.config.js hands these
// maps to the icon sets in place of the full ones.
//
//   node scripts/icon-glyphs.js          writes src/ui/glyphmaps/*.json
//
// A test checks that the written maps hold every name that this script finds now, so a new icon name
// in the code cannot go unnoticed.
const { readdirSync, readFileSync, writeFileSync, mkdirSync } = require('node:fs');
const { dirname, join, relative } = require('node:path');

const ts = require('typescript');

const root = dirname(require.resolve('../package.json'));
const FULL_MAPS = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
const OUT = join(root, 'src/ui/glyphmaps');

/** The glyph map files (of `@expo/vector-icons`) of the sets that the app imports. */
const SETS = {
  Feather: ['Feather.json'],
  FontAwesome: ['FontAwesome.json'],
  FontAwesome5: ['FontAwesome5Free.json', 'FontAwesome5Free_meta.json'],
  Ionicons: ['Ionicons.json'],
  MaterialCommunityIcons: ['MaterialCommunityIcons.json'],
  MaterialIcons: ['MaterialIcons.json'],
};

const isTest = (name) => /\.test\.tsx?$/.test(name);

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !isTest(entry.name) ? [path] : [];
  });
}

/** Every string the app's code writes: quoted texts, JSX attribute values and plain template texts. */
function writtenStrings() {
  const strings = new Set();
  const visit = (node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) strings.add(node.text);
    ts.forEachChild(node, visit);
  };
  for (const file of sourceFiles(join(root, 'src'))) {
    const kind = file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    visit(ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, kind));
  }
  return strings;
}

/** The cut-down maps, by file name: each keeps the full map's order and values. */
function glyphMaps() {
  const used = writtenStrings();
  const maps = {};
  for (const files of Object.values(SETS)) {
    for (const file of files) {
      const full = JSON.parse(readFileSync(join(FULL_MAPS, file), 'utf8'));
      maps[file] = file.endsWith('_meta.json')
        ? Object.fromEntries(
            Object.entries(full).map(([style, names]) => [style, names.filter((n) => used.has(n))]),
          )
        : Object.fromEntries(Object.entries(full).filter(([name]) => used.has(name)));
    }
  }
  return maps;
}

const text = (map) => `${JSON.stringify(map, null, 1)}\n`;

function writeGlyphMaps() {
  mkdirSync(OUT, { recursive: true });
  for (const [file, map] of Object.entries(glyphMaps())) {
    writeFileSync(join(OUT, file), text(map));
    console.log(`${relative(root, join(OUT, file))}: ${Object.keys(map).length} entries`);
  }
}

module.exports = { FULL_MAPS, OUT, glyphMaps };

if (require.main === module) writeGlyphMaps();
