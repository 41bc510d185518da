/*
 * Checks calculateChances from the outside: each test builds a college with one branch from short
 * rows, runs the calculation and looks at part of the result. `college` and `input` fill in the
 * defaults, so a test spells out just the rows and student details it depends on. The cases run
 * from the chance ramp through missing years, seat codes, trend, confidence and next round to the
 * message text. Some colleges are built once and shared by a table of cases, which works because
 * the calculation filters into new arrays before it sorts.
 */
import type { CollegeRecord, CutoffRecord } from '../types';
import { calculateChances } from './calculateChances';
import type { ChanceInput } from './types';

/**
 * `college` writes this code into its single branch, so a lookup with it finds the branch and one
 * with another code fails.
 */
const BRANCH = '0101012345';

/**
 * A row without a round stands for cap1, and one without a year for 2024.
 */
type Row = [category: string, percentile: number, capRound?: string, year?: number];

/**
 * The rank only fills the record: the calculation reads category, percentile, round and year.
 */
function college(rows: Row[]): CollegeRecord {
  // Destructuring defaults also replace an explicit undefined, so a row cannot ask for a cutoff
  // that has no year; `withoutYear` takes the year out afterwards.
  const cutoffs: CutoffRecord[] = rows.map(([category, percentile, capRound = 'cap1', year = 2024], i) => ({
    category,
    percentile,
    rank: 1000 + i,
    capRound,
    year,
  }));
  return {
    id: '01010',
    instituteCode: '01010',
    instituteName: 'Test Institute of Technology',
    city: 'pune',
    keywords: [],
    branches: [{ branchCode: BRANCH, branchName: 'Computer Engineering', branchShort: 'CE', cutoffs }],
    additionalMetadata: {
      status: 'Government',
      totalIntake: 120,
      autonomyStatus: 'Autonomous',
      minorityStatus: 'Non-Minority',
      address: 'Pune',
      region: 'Pune',
      university: 'Savitribai Phule Pune University',
    },
  } as CollegeRecord;
}

/**
 * An OPEN student matches rows such as GOPENS and LOPENS, which is why most tests use those two
 * and need no category of their own.
 */
function input(overrides: Partial<ChanceInput> = {}): ChanceInput {
  return { selectedCategory: 'OPEN', isPWD: false, isDefense: false, percentile: 90, ...overrides };
}

/**
 * Sorting by name lets the expected codes be written alphabetically; the calculation itself orders
 * by round and keeps ties in row order.
 */
const matchedCodes = (c: CollegeRecord, i: ChanceInput) =>
  calculateChances(c, BRANCH, i)
    .relevantCutoffs.map((r) => r.category)
    .sort();

describe('chance from the latest cutoffs', () => {
  // Three distinct values make two intervals, each worth 30 of the 60 points between 30 and 90.
  const threeValues = college([
    ['GOPENS', 80],
    ['LOPENS', 85],
    ['GOPENH', 90],
  ]);

  // 82.5 lies halfway through the first interval: 30 + 60 * 0.5 / 2 = 45. 87.5 lies halfway
  // through the second: 30 + 60 * 1.5 / 2 = 75. Below 80 the answer is a flat 5, and from 90 on it
  // jumps to 95.
  it.each([
    [79.9, 5],
    [80, 30],
    [82.5, 45],
    [85, 60],
    [87.5, 75],
    [90, 95],
    [99, 95],
  ])('percentile %p gives %p', (p, chance) => {
    expect(calculateChances(threeValues, BRANCH, input({ percentile: p })).chance).toBeCloseTo(chance, 10);
  });

  // The six rows hold four distinct values, 70, 81.3, 92.25 and 97, so each of the three intervals
  // is worth 20 points.
  it('never falls as the percentile rises, duplicates included', () => {
    const c = college([
      ['GOPENS', 70],
      ['LOPENS', 70],
      ['GOPENH', 81.3],
      ['LOPENH', 92.25],
      ['GOPENO', 92.25],
      ['LOPENO', 97],
    ]);
    let previous = -Infinity;
    // Adding 0.05 repeatedly gathers rounding error, so p need not land exactly on a cutoff; the
    // test asks only for the order of neighbouring results.
    for (let p = 60; p <= 100; p += 0.05) {
      const { chance } = calculateChances(c, BRANCH, input({ percentile: p }));
      expect(chance).toBeGreaterThanOrEqual(previous);
      previous = chance;
    }
    // The last p is close to 100, well over the highest cutoff of 97, so the walk has to end on
    // the top answer.
    expect(previous).toBe(95);
  });

  // One distinct value leaves no interval to climb: the chance goes straight from 5 to 95 at the
  // cutoff itself.
  it('treats equal cutoffs as one value', () => {
    const c = college([
      ['GOPENS', 85],
      ['LOPENS', 85],
    ]);
    expect(calculateChances(c, BRANCH, input({ percentile: 85 })).chance).toBe(95);
    expect(calculateChances(c, BRANCH, input({ percentile: 84.99 })).chance).toBe(5);
  });

  // Comparisons with NaN are false, so the ramp falls through to its last answer and no round's
  // mean counts as above the percentile. Trend and confidence don't use the percentile: cap1 went
  // from 80 to 90, and three rows matched.
  it('answers a percentile that is not a number with 50 and no suggestion', () => {
    const c = college([
      ['GOPENS', 80, 'cap1', 2023],
      ['GOPENS', 90, 'cap1'],
      ['GOPENS', 85, 'cap2'],
    ]);
    const result = calculateChances(c, BRANCH, input({ percentile: NaN }));
    expect(result).toMatchObject({ chance: 50, trend: 'increasing', confidenceLevel: 'medium' });
    expect(result.message.startsWith('You have a moderate chance')).toBe(true);
    // The key has to be absent, not present with the value undefined.
    expect(result).not.toHaveProperty('suggestedNextRound');
  });

  // The two cap1 rows tie on round, so 80 stays ahead of 81 as in the input. The 2023 row is
  // dropped even though its category matches.
  it('lists the latest year only, highest round first', () => {
    const c = college([
      ['GOPENS', 70, 'cap1', 2023],
      ['GOPENS', 80, 'cap1'],
      ['LOPENS', 81, 'cap1'],
      ['GOPENS', 78, 'cap3'],
      ['GOPENS', 79, 'cap2'],
    ]);
    const rows = calculateChances(c, BRANCH, input()).relevantCutoffs;
    expect(rows.map((r) => [r.capRound, r.percentile])).toEqual([
      ['cap3', 78],
      ['cap2', 79],
      ['cap1', 80],
      ['cap1', 81],
    ]);
  });
});

describe('a cutoff without a year', () => {
  /** The rows with the year left out of the cutoffs whose percentile is given. */
  const withoutYear = (rows: Row[], percentiles: number[]): CollegeRecord => {
    const c = college(rows);
    const branch = c.branches[0];
    // Rows are picked by percentile, so a value listed here must not also belong to a row that
    // should keep its year.
    const cutoffs = branch.cutoffs!.map((cutoff) => {
      if (!percentiles.includes(cutoff.percentile)) return cutoff;
      // Rest syntax leaves the key out altogether, as in a record that arrived without one.
      const { year: _, ...rest } = cutoff;
      return rest as CutoffRecord;
    });
    return { ...c, branches: [{ ...branch, cutoffs }] };
  };

  // One case sets the undated row against 2023, the other against 2025, which pins the assumed
  // year between them. The rises, 10 and 5, are both large enough to count as a trend.
  it.each<[string, Row[], number[], string]>([
    [
      'is newer than 2023',
      [
        ['GOPENS', 70, 'cap1', 2023],
        ['GOPENS', 80, 'cap1'],
      ],
      [80],
      'increasing',
    ],
    [
      'is older than 2025',
      [
        ['GOPENS', 80, 'cap1'],
        ['GOPENS', 85, 'cap1', 2025],
      ],
      [85],
      'increasing',
    ],
  ])('counts as 2024, so it %s', (_, rows, latest, trend) => {
    const missing = rows.filter((r) => r[3] === undefined).map((r) => r[1]);
    const result = calculateChances(withoutYear(rows, missing), BRANCH, input());
    expect(result.relevantCutoffs.map((r) => r.percentile)).toEqual(latest);
    expect(result.trend).toBe(trend);
  });
});

describe('seat-type matching', () => {
  // Codes are found by inclusion, so the mix holds near misses: PWDROBC contains none of GOBC,
  // LOBC and PWDOBC, because the R breaks up the last one.
  const mixed = college([
    ['GOBCS', 80],
    ['LOBCH', 81],
    ['GOBCO', 82],
    ['PWDOBCS', 60],
    ['PWDROBC', 55],
    ['DEFOBCS', 62],
    ['DEFROBCS', 58],
    ['SDEFROBCS', 57],
    ['GSCS', 70],
    ['LSCS', 71],
    ['PWDRSCS', 40],
    ['DEFRSCS', 41],
    ['EWS', 88],
    ['SEWS', 87],
    ['TFWS', 95],
    ['ORPHAN', 50],
    ['SORPHAN', 49],
    ['GOPENS', 96],
  ]);

  // SC with both options still gets only two seats, since the mix has PWDRSCS and DEFRSCS but no
  // PWDSC or DEFSC code. EWS finds SEWS too, because the bare name is contained in it.
  it.each<[string, Partial<ChanceInput>, string[]]>([
    ['general and ladies seats at every level', { selectedCategory: 'OBC' }, ['GOBCO', 'GOBCS', 'LOBCH']],
    ['a lower-case category', { selectedCategory: 'obc' }, ['GOBCO', 'GOBCS', 'LOBCH']],
    [
      'PWD joins, PWDR never',
      { selectedCategory: 'OBC', isPWD: true },
      ['GOBCO', 'GOBCS', 'LOBCH', 'PWDOBCS'],
    ],
    [
      'DEF joins, DEFR never',
      { selectedCategory: 'OBC', isDefense: true },
      ['DEFOBCS', 'GOBCO', 'GOBCS', 'LOBCH'],
    ],
    ['SC with both options', { selectedCategory: 'SC', isPWD: true, isDefense: true }, ['GSCS', 'LSCS']],
    ['EWS', { selectedCategory: 'EWS' }, ['EWS', 'SEWS']],
    ['TFWS', { selectedCategory: 'TFWS', isPWD: true }, ['TFWS']],
    ['ORPHAN', { selectedCategory: 'ORPHAN', isDefense: true }, ['ORPHAN', 'SORPHAN']],
  ])('%s', (_, overrides, codes) => {
    expect(matchedCodes(mixed, input(overrides))).toEqual(codes);
  });

  // ST looks for codes containing GST or LST, and GOPENS has neither. Only the message tells this
  // result from the one for a missing branch.
  it('gives the no-match result when nothing matches', () => {
    expect(calculateChances(college([['GOPENS', 90]]), BRANCH, input({ selectedCategory: 'ST' }))).toEqual({
      chance: 0,
      confidenceLevel: 'low',
      relevantCutoffs: [],
      trend: 'unknown',
      message: 'No relevant cutoff data found for your category',
    });
  });

  // Branch codes are compared exactly, with no trimming, so one trailing blank is enough to miss.
  it.each([['0101099999'], [BRANCH + ' '], ['']])('gives the missing-branch result for %p', (code) => {
    expect(calculateChances(mixed, code, input())).toEqual({
      chance: 0,
      confidenceLevel: 'low',
      relevantCutoffs: [],
      trend: 'unknown',
      message: 'Branch not found in college data',
    });
  });
});

describe('trend, confidence and next round', () => {
  // The threshold of 3 itself counts as a change: 82 to 85 is increasing and 82 to 79 decreasing,
  // while 82 to 84.9 is stable. In the last case the cap1 mean of 2022 is (80 + 84) / 2 = 82
  // against 80 in 2024, a fall of 2; the 2020 row and the cap2 rows must not affect it.
  it.each<[string, Row[], string]>([
    [
      'rising cap1 means',
      [
        ['GOPENS', 82, 'cap1', 2023],
        ['GOPENS', 85, 'cap1', 2024],
      ],
      'increasing',
    ],
    [
      'a rise under 3',
      [
        ['GOPENS', 82, 'cap1', 2023],
        ['GOPENS', 84.9, 'cap1', 2024],
      ],
      'stable',
    ],
    [
      'falling cap1 means',
      [
        ['GOPENS', 82, 'cap1', 2023],
        ['GOPENS', 79, 'cap1', 2024],
      ],
      'decreasing',
    ],
    [
      'one year only',
      [
        ['GOPENS', 82, 'cap1'],
        ['GOPENS', 60, 'cap2'],
      ],
      'unknown',
    ],
    [
      'no cap1 in the latest year',
      [
        ['GOPENS', 82, 'cap1', 2023],
        ['GOPENS', 90, 'cap2', 2024],
      ],
      'unknown',
    ],
    [
      'the two latest years, later rounds ignored',
      [
        ['GOPENS', 50, 'cap1', 2020],
        ['GOPENS', 80, 'cap1', 2022],
        ['LOPENS', 84, 'cap1', 2022],
        ['GOPENS', 99, 'cap2', 2022],
        ['GOPENS', 80, 'cap1', 2024],
        ['GOPENS', 40, 'cap2', 2024],
      ],
      'stable',
    ],
  ])('%s', (_, rows, trend) => {
    expect(calculateChances(college(rows), BRANCH, input()).trend).toBe(trend);
  });

  // In the last case only three of the five rows belong to the latest year, so "high" shows that
  // older years are counted as well.
  it.each<[Row[], string]>([
    [[['GOPENS', 80]], 'low'],
    [
      [
        ['GOPENS', 80],
        ['LOPENS', 81],
      ],
      'medium',
    ],
    [
      [
        ['GOPENS', 80],
        ['LOPENS', 81],
        ['GOPENH', 82],
        ['LOPENH', 83],
      ],
      'medium',
    ],
    [
      [
        ['GOPENS', 80, 'cap1', 2023],
        ['GOPENS', 79, 'cap2', 2023],
        ['GOPENS', 81, 'cap1'],
        ['GOPENS', 80, 'cap2'],
        ['GOPENS', 78, 'cap3'],
      ],
      'high',
    ],
  ])('confidence counts every matched cutoff (%#)', (rows, level) => {
    expect(calculateChances(college(rows), BRANCH, input()).confidenceLevel).toBe(level);
  });

  // With one row per round, the mean of a round is simply the percentile given for it.
  const rounds = (means: [string, number][]) => college(means.map(([round, pct]) => ['GOPENS', pct, round]));

  // The answer is the round after the first whose mean is strictly above the percentile, so 70
  // still gives cap2 although all three means are higher. With 80 and 85, percentile 82 is first
  // exceeded in cap2, the last round, and nothing follows it. The cap10 case needs rounds ordered
  // by number: as text, cap10 would come before cap2.
  it.each<[[string, number][], number, string | undefined]>([
    [
      [
        ['cap1', 90],
        ['cap2', 85],
        ['cap3', 80],
      ],
      87,
      'cap2',
    ],
    [
      [
        ['cap1', 90],
        ['cap2', 85],
        ['cap3', 80],
      ],
      70,
      'cap2',
    ],
    [
      [
        ['cap1', 90],
        ['cap2', 85],
        ['cap3', 80],
      ],
      95,
      undefined,
    ],
    [
      [
        ['cap1', 80],
        ['cap2', 85],
        ['cap3', 78],
      ],
      82,
      'cap3',
    ],
    [
      [
        ['cap1', 80],
        ['cap2', 85],
      ],
      82,
      undefined,
    ],
    [
      [
        ['cap1', 80],
        ['cap2', 85],
      ],
      80,
      undefined,
    ],
    [
      [
        ['cap2', 85],
        ['cap10', 70],
        ['cap1', 80],
      ],
      82,
      'cap10',
    ],
  ])('rounds %j with percentile %p suggest %p', (means, p, round) => {
    expect(calculateChances(rounds(means), BRANCH, input({ percentile: p })).suggestedNextRound).toBe(round);
  });
});

describe('message', () => {
  it('joins the chance, trend and closing sentences with one blank between them', () => {
    const c = college([
      ['GOPENS', 85, 'cap1', 2023],
      ['GOPENS', 86, 'cap1', 2024],
    ]);
    // 99 is over the latest cutoff of 86, giving 95, and a rise of 1 is stable, so all three
    // sentences appear.
    expect(calculateChances(c, BRANCH, input({ percentile: 99 })).message).toBe(
      'You have an excellent chance of admission based on historical data. Cutoffs have remained relatively stable.' +
        ' Please note that this prediction is based on limited historical data.',
    );
  });

  // One interval from 0 to 60 makes the chance simply 30 + p: 80, 60 and 40 for the first three
  // rows. The -1 falls below the lowest cutoff and gives 5. With a single year there is no trend
  // sentence.
  it.each([
    [50, 'You have a good chance of admission based on historical data.'],
    [30, 'You have a moderate chance of admission based on historical data.'],
    [10, 'Your chances of admission are below average based on historical data.'],
    [-1, 'Your chances of admission are low based on historical data.'],
  ])('percentile %p over cutoffs 0 and 60 leads with %p', (p, first) => {
    const c = college([
      ['GOPENS', 0],
      ['LOPENS', 60],
    ]);
    const { message } = calculateChances(c, BRANCH, input({ percentile: p }));
    expect(message).toBe(first + ' Please note that this prediction is based on limited historical data.');
  });

  // Both chances sit on the lower bound of a message band, so these cases fix that the bound
  // belongs to the better band.
  it.each([
    [80, 70, 'You have a good chance of admission based on historical data.'],
    [60, 30, 'Your chances of admission are below average based on historical data.'],
  ])(
    'percentile %p over cutoffs 60 to 90 gives a chance of exactly %p, which leads with %p',
    (p, chance, first) => {
      // Four values stand at 30, 50 and 70 of the ramp with no rounding, the highest giving 95.
      const c = college([
        ['GOPENS', 60],
        ['LOPENS', 70],
        ['GOPENH', 80],
        ['LOPENH', 90],
      ]);
      const result = calculateChances(c, BRANCH, input({ percentile: p }));
      // Exact equality is meant here: a chance a hair under 70 would lead with another sentence.
      expect(result.chance).toBe(chance);
      expect(result.message).toBe(
        first + ' Please note that this prediction is based on limited historical data.',
      );
    },
  );

  it('adds the increasing and decreasing notes', () => {
    const rising = college([
      ['GOPENS', 70, 'cap1', 2023],
      ['GOPENS', 80, 'cap1', 2024],
    ]);
    const falling = college([
      ['GOPENS', 90, 'cap1', 2023],
      ['GOPENS', 80, 'cap1', 2024],
    ]);
    // The text around the note is included to check the spacing on both sides of it.
    expect(calculateChances(rising, BRANCH, input()).message).toContain(
      '. Note that cutoffs have been increasing (becoming more competitive). Please',
    );
    expect(calculateChances(falling, BRANCH, input()).message).toContain(
      '. Note that cutoffs have been decreasing (becoming less competitive). Please',
    );
  });
});
