/*
 * Runs the word-by-word search over the catalogue file under assets and checks which institutes
 * come back and in what order, then checks the helpers that cut queries and names into words,
 * initials and whole-name forms. The file is parsed and indexed once while the module loads, and
 * the cases on real data share that index, which searching leaves unchanged. The last case goes
 * through the store instead, with stubbed storage and network.
 */
import { readFileSync } from 'fs';
import Fuse from 'fuse.js';
import { join } from 'path';

import { failed } from '@/services/api';

import { catalogueCalls } from '../api';
import type { CollegeRecord } from '../types';
import { CollegeDataManager } from './CollegeDataManager';
import {
  SEARCH_OPTIONS,
  buildSearchIndex,
  initialsOf,
  queryWords,
  searchRecords,
  wholeNamesOf,
} from './search';

/**
 * The ids expected below hold for this file's content, so a recoded or removed institute can fail
 * a case with the search code unchanged.
 */
const shipped: CollegeRecord[] = JSON.parse(
  readFileSync(join(__dirname, '..', '..', '..', 'assets', 'catalogue', 'colleges.catalogue'), 'utf8'),
);
const index = buildSearchIndex(shipped);
const top = (query: string, n = 5) =>
  searchRecords(index, query)
    .slice(0, n)
    .map((c) => c.id);

describe('search over the built-in list', () => {
  // What students type, each with the institute it must show among the first five.
  it.each([
    // a word of the name with the city or the area
    ['walchand sangli', '06007'],
    ['walchand solapur', '06265'],
    ['sinhgad vadgaon', '06177'],
    ['sardar patel andheri', '03014'],
    ['cummins pune', '06276'],
    ['bharati vidyapeeth kolhapur', '06288'],
    ['dy patil akurdi', '06272'],
    ['pillai panvel', '03207'],
    // misspellings, alone and with a second word
    ['sinhgd vadgaon', '06177'],
    ['singhad narhe', '06182'],
    ['walchnd', '06007'],
    ['vishwakarma institue', '06273'],
    ['thadomal shahni', '03182'],
    ['goverment colege karad', '06005'],
    ['somaiyya', '03209'],
    // initials as students say them
    ['vit pune', '06273'],
    ['vit', '06273'],
    ['pict', '06271'],
    ['vjti', '03012'],
    ['tsec', '03182'],
    ['pccoe', '06175'],
    ['kkw nashik', '05121'],
    ['gcoe amravati', '01002'],
    ['vit bibwewadi', '06273'],
    // two words of the name where one is short
    ['sinhgad it', '06185'],
    ['mit aoe', '06146'],
    ['kj somaiya', '03209'],
    ['rajarambapu it', '06214'],
    // former names of renamed places
    ['government college aurangabad', '02008'],
    ['tuljabhavani osmanabad', '02131'],
    ['sanjivani ahilyanagar', '05160'],
    ['vjti bombay', '03012'],
    // codes
    ['06271', '06271'],
    ['6271', '06271'],
    ['16006', '16006'],
  ])('%p shows %p among the first five', (query, id) => {
    expect(top(query)).toContain(id);
  });

  it.each([
    ['coep', '16006'],
    ['COEP', '16006'],
    ['vjti', '03012'],
    ['walchand', '06007'],
    ['pict', '06271'],
    ['03012', '03012'],
    ['16006', '16006'],
    ['06006', '16006'],
    ['laxminarayan', '14005'],
    // the whole name as students say it, though a longer name holds every word too
    ['vishwakarma institute of technology', '06273'],
    ['Vishwakarma Institute of Information Technology', '06289'],
    ['government college of engineering aurangabad', '02008'],
  ])('%p puts %p first', (query, id) => {
    // Comparing a one-item list also fails when nothing is found. 'vishwakarma institute of
    // technology' becomes the key 'vishwakarma institute technology', and a record filed under
    // that whole name sorts ahead of the others before scores are compared.
    expect(top(query, 1)).toEqual([id]);
  });

  it('lists the institutes of a renamed place under its former name', () => {
    expect(searchRecords(index, 'aurangabad').map((c) => c.id)).toContain('02008');
    const dharashiv = shipped.filter((c) => c.city === 'dharashiv').map((c) => c.id);
    // Both lists are sorted because the search returns them by rank; equality then rules out extra
    // institutes as well as missing ones.
    expect(
      searchRecords(index, 'osmanabad')
        .map((c) => c.id)
        .sort(),
    ).toEqual(dharashiv.sort());
  });

  it('shows one COEP card', () => {
    const found = searchRecords(index, 'coep');
    // A four-letter word may match with one error (1/4 is within 0.3, 2/4 is not), so other
    // institutes can turn up; the filter keeps just the names holding 'COEP'.
    expect(found.filter((c) => c.instituteName.includes('COEP')).map((c) => c.id)).toEqual(['16006']);
  });

  it('finds, for a query of one word, every institute that plain Fuse finds', () => {
    const fuse = new Fuse(shipped, SEARCH_OPTIONS);
    // A typo at a fixed place of a text, so that a failure can be replayed.
    const typo = (s: string, at: number) => s.slice(0, at % s.length) + 'x' + s.slice((at % s.length) + 1);
    const queries = ['gcoe,a', 'WCOE,S', 'd.y.patil', 'Vishwakarma', 'mumbaisuburban', '4005'];
    shipped.forEach((r, i) => {
      // Samples records 0, 12, 24 and so on; each adds a text as it stands, the same text with one
      // character replaced, and its first three to seven characters.
      if (i % 12) return;
      const texts = [r.city.replace(/ /g, ''), ...(r.keywords ?? []), r.id];
      const text = texts[i % texts.length];
      queries.push(text, typo(text, i), text.slice(0, 3 + (i % 5)));
    });
    // Under two characters the store answers nothing, as it always has.
    for (const q of queries.filter((text) => text.length >= 2)) {
      const ours = new Set(searchRecords(index, q).map((c) => c.id));
      // The check runs one way: our search may find more than Fuse, for example through initials,
      // but must not lose an id that Fuse finds.
      const missing = fuse
        .search(q)
        .map((r) => r.item.id)
        .filter((id) => !ours.has(id));
      expect([q, missing]).toEqual([q, []]);
    }
  });
});

describe('search rules', () => {
  it.each([
    ["Bansilal Ramnath Agarawal Charitable Trust's Vishwakarma Institute of Technology, Pune", 'vit'],
    ['Pune Institute of Computer Technology', 'pict'],
    ['Government College of Engineering, Amravati', 'gcoe'],
    ['K. K. Wagh Institute of Engineering Education and Research, Nashik', 'kkwieer'],
  ])('initials of %p include %p', (name, initials) => {
    // Each single letter counts as a word here, so 'K. K. Wagh' gives 'kkw', whereas queryWords
    // would join the two letters into 'kk'.
    expect(initialsOf(name)).toContain(initials);
  });

  it.each([
    ['  College of Engineering  Pune ', ['college', 'engineering', 'pune']],
    ['D. Y. Patil', ['dy', 'patil']],
    ['of the', ['of', 'the']],
    ['pune pune', ['pune']],
  ])('reads %p as the words %p', (query, words) => {
    expect(queryWords(query)).toEqual(words);
  });

  it.each([
    [
      "Bansilal Ramnath Agarawal Charitable Trust's Vishwakarma Institute of Technology, Bibwewadi, Pune",
      'pune Bibwewadi, Pune',
      [
        'bansilal ramnath agarawal charitable trust vishwakarma institute technology bibwewadi pune',
        'bansilal ramnath agarawal charitable trust vishwakarma institute technology',
        'vishwakarma institute technology',
      ],
    ],
    // a name that is a place and more keeps its place word
    ['Pune Institute of Computer Technology', 'pune Pune', ['pune institute computer technology']],
  ])('reads the whole name %p (place %p) as %p', (name, place, forms) => {
    // Order counts: full name, name without its place, then the part after the trust. Trailing
    // comma parts go while all their words are place words, but the first part stays, so the
    // second name keeps 'pune' and its three equal forms collapse into one.
    expect(wholeNamesOf(name, place)).toEqual(forms);
  });

  it('ranks an exact word above a prefix, a prefix above a typo, and needs every word', () => {
    const record = (id: string, instituteName: string, city: string) =>
      ({
        id,
        instituteCode: id,
        instituteName,
        city,
        keywords: [],
        branches: [],
      }) as unknown as CollegeRecord;
    const records = [
      record('06001', 'Ganeshwadi Institute', 'satara'),
      record('06002', 'Ganesh Institute', 'pune'),
      record('06003', 'Ganesk College', 'pune'),
    ];
    const idx = buildSearchIndex(records);
    const ids = (q: string) => searchRecords(idx, q).map((c) => c.id);
    // 'ganesh' equals a word of 06002 (100), starts 'ganeshwadi' (60 + 30 * 6/10 = 78) and is one
    // edit from 'ganesk' (30 - 10/6 + 5, about 33.3).
    expect(ids('ganesh')).toEqual(['06002', '06001', '06003']);
    // 06001 outscores 06003 on the first word but has no text near 'pune', which sets its total to
    // zero and drops it.
    expect(ids('ganesh pune')).toEqual(['06002', '06003']);
    expect(ids('ganesh nagpur')).toEqual([]);
    expect(ids(' ')).toEqual([]);
    expect(ids('g')).toEqual([]);
  });
});

describe('an institute that moved to a new code', () => {
  it('opens from its old code as from its new one', async () => {
    const store = new CollegeDataManager({
      loadBuiltin: async () => shipped,
      storage: { getItem: async () => null, setItem: async () => {} },
      api: catalogueCalls(async () => failed('no-connection')),
    });
    await store.loadBuiltinColleges();
    // toBe asks for the same object, so the old code must lead to the record itself, not to a
    // copy.
    expect(store.getCollegeById('06006')).toBe(store.getCollegeById('16006'));
    expect(store.getCollegeById('04005')?.id).toBe('14005');
    // Lookup by id needs the full five digits, unlike the search, which finds 06271 from '6271'.
    expect(store.getCollegeById('6006')).toBeUndefined();
  });
});
