import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fixtureColleges } from '../__fixtures__/colleges';
import { flattenCutoffs } from '../details/flattenCutoffs';
import type { CollegeRecord, CollegeWithCutoffs, CutoffRecord } from '../types';
import { CutoffTab } from './CutoffTab';

// Jest lifts these mock calls above the imports, so the tab's modules get the replacements when
// they first load.
jest.mock('@/platform/video', () => ({ EmbeddedVideo: () => null }));
// Fixed values let the tab render without a provider around it.
jest.mock('@/services/EventsContext', () => ({
  useEventsContext: () => ({ enabledFeatures: ['predict-chance'], cutoffVideo: null }),
}));

// The predictor has its own tests; here only what the browser hands it.
const mockPredictor = jest.fn();
// Jest lets a lifted factory refer to an outer variable only when its name starts with "mock", so
// renaming mockPredictor needs care. The modal stays mounted while closed, so props are recorded
// on each render of the tab, with visible false until the button is pressed.
jest.mock('../predictor', () => ({
  ChancePredictorModal: (props: { visible: boolean; selectedBranch: string }) => {
    mockPredictor(props);
    return null;
  },
}));

/**
 * The rank is derived from the percentile so that the two agree: 82 gives (100 - 82) * 1000 =
 * 18000. Rounding removes the floating point remainder of fractional percentiles.
 */
const cut = (category: string, percentile: number, capRound: string, year: number): CutoffRecord => ({
  category,
  percentile,
  rank: Math.round((100 - percentile) * 1000),
  capRound,
  year,
});

const base = fixtureColleges.find((c) => c.id === '01002')!;
/**
 * The first branch has an older year listed before the newer one, and a cap10 that would come
 * before cap2 if rounds were sorted as text. The second shares no year or round with the first, so
 * switching to it forces both defaults, and its name is long enough to be shortened on the predict
 * button.
 */
const college: CollegeWithCutoffs = {
  ...base,
  branches: [
    {
      branchCode: '0100219110',
      branchName: 'Civil Engineering',
      branchShort: 'CE',
      cutoffs: [
        cut('GOPENS', 80, 'cap1', 2023),
        cut('GOPENS', 82, 'cap1', 2024),
        cut('LOPENS', 81, 'cap1', 2024),
        cut('PWDOPENS', 60, 'cap1', 2024),
        cut('DEFROBCS', 55, 'cap1', 2024),
        cut('GSCS', 70, 'cap1', 2024),
        cut('GOPENS', 78, 'cap2', 2024),
        cut('GOPENS', 75, 'cap10', 2024),
      ],
    },
    {
      branchCode: '0100224210',
      branchName: 'A Very Long Branch Name Indeed',
      branchShort: 'VL',
      cutoffs: [cut('GOPENS', 95, 'cap3', 2022), cut('LOPENS', 94, 'cap3', 2022)],
    },
  ],
};

type Node = { children: (Node | string)[] };
/**
 * A code can be drawn as several nested text pieces, so the strings are gathered depth first and
 * joined back into one, such as G, SEBC and S into GSEBCS.
 */
const textOf = (node: Node): string =>
  node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');

/** The codes in the table, in order; empty when the table area shows its empty state. */
const tableCodes = () =>
  screen.queryAllByTestId('cutoff-category').map((cell) => textOf(cell as unknown as Node));

/**
 * Fires the picker's change handler directly with a branch code, the value its items carry, rather
 * than with a name.
 */
const chooseBranch = (code: string) => fireEvent(screen.getByTestId('branch-picker'), 'valueChange', code);

async function renderTab(record = college) {
  render(<CutoffTab cutoffs={flattenCutoffs(record)} collegeData={record} />);
  // let the icon font settle
  await act(async () => {});
}

// The mock is shared by the whole module, so without this a test could see props recorded by an
// earlier one.
beforeEach(() => mockPredictor.mockClear());

describe('CutoffTab', () => {
  it("opens on the first branch with that branch's newest year and first round", async () => {
    await renderTab();
    expect(screen.getByTestId('selected-branch')).toHaveTextContent('Civil Engineering');
    expect(screen.getByLabelText('Select year 2024')).toBeSelected();
    expect(screen.getByLabelText('Select Round 1')).toBeSelected();
    expect(screen.getByTestId('cutoff-table-title')).toHaveTextContent('CAP Round 1 (2024)');
    // Only the 2024 rows of cap1 qualify: the 2023 GOPENS row and the later rounds are left out,
    // and the codes keep the order of the record.
    expect(tableCodes()).toEqual(['GOPENS', 'LOPENS', 'PWDOPENS', 'DEFROBCS', 'GSCS']);
    // rounds in number order
    expect(screen.getAllByLabelText(/^Select Round/).map((chip) => chip.props.accessibilityLabel)).toEqual([
      'Select Round 1',
      'Select Round 2',
      'Select Round 10',
    ]);
  });

  it('says that a branch whose every cutoff was unreadable has cutoffs that could not be read', async () => {
    // With no cutoffs the branch yields no rows, so the flag on the branch is the one thing that
    // tells unreadable data from a filter that matched nothing.
    const unreadable = { ...college.branches[1], cutoffs: [], unreadableCutoffs: true };
    await renderTab({ ...college, branches: [college.branches[0], unreadable] });
    // The first branch has rows to show, so the notice must stay away although another branch of
    // the same college is marked unreadable.
    expect(screen.queryByTestId('cutoffs-unreadable')).toBeNull();
    chooseBranch('0100224210');
    const unreadableState = within(screen.getByTestId('cutoffs-unreadable'));
    expect(unreadableState.getByText("This branch's cutoffs could not be read")).toBeOnTheScreen();
    expect(screen.queryByText('No cutoff data available for selected filters')).toBeNull();
  });

  it("switches to the other branch's own years and rounds", async () => {
    await renderTab();
    // Leaving the default round first makes the later check meaningful: Round 2 has to be dropped
    // because the next branch lacks it, not merely because nothing was chosen.
    fireEvent.press(screen.getByLabelText('Select Round 2'));
    expect(tableCodes()).toEqual(['GOPENS']);

    chooseBranch('0100224210');
    expect(screen.getByTestId('selected-branch')).toHaveTextContent('A Very Long Branch Name Indeed');
    expect(screen.queryByLabelText('Select year 2024')).toBeNull();
    expect(screen.getByLabelText('Select year 2022')).toBeSelected();
    expect(screen.getByLabelText('Select Round 3')).toBeSelected();
    expect(tableCodes()).toEqual(['GOPENS', 'LOPENS']);
    // The name is cut after 15 characters on the button, while the header above still gets the
    // full name.
    expect(screen.getByText('Predict My Chances for A Very Long Bra...')).toBeOnTheScreen();
  });

  it("keeps the chosen year and round on a branch that has them, else takes that branch's defaults", async () => {
    const branch = (branchCode: string, branchName: string, cutoffs: CutoffRecord[]) => ({
      branchCode,
      branchName,
      branchShort: 'X',
      cutoffs,
    });
    await renderTab({
      ...college,
      branches: [
        branch('0100219110', 'Civil', [
          cut('GOPENS', 70, 'cap1', 2022),
          cut('GOPENS', 71, 'cap3', 2022),
          cut('GOPENS', 72, 'cap1', 2025),
        ]),
        branch('0100224210', 'Computer', [cut('GOPENS', 90, 'cap3', 2022), cut('GOPENS', 95, 'cap1', 2025)]),
        branch('0100229310', 'Electrical', [
          cut('LOPENS', 80, 'cap2', 2024),
          cut('GOPENS', 81, 'cap1', 2025),
        ]),
      ],
    });
    // The tab opens on 2025 and Round 1, so both presses move away from the defaults. Only then
    // can a kept choice be told from a default one on the next branch.
    fireEvent.press(screen.getByLabelText('Select year 2022'));
    fireEvent.press(screen.getByLabelText('Select Round 3'));

    chooseBranch('0100224210');
    expect(screen.getByLabelText('Select year 2022')).toBeSelected();
    expect(screen.getByLabelText('Select Round 3')).toBeSelected();
    expect(screen.getByTestId('cutoff-table-title')).toHaveTextContent('CAP Round 3 (2022)');
    // Finding a single percentile also proves that one row is shown, the 2022 row of cap3 and not
    // the 95 of 2025.
    expect(screen.getByTestId('cutoff-percentile')).toHaveTextContent(/^90/);

    // Electrical has neither 2022 nor cap3, so the year falls back to its newest, 2025, and the
    // round to its lowest, cap1, although its cap2 row is listed first.
    chooseBranch('0100229310');
    expect(screen.getByLabelText('Select year 2025')).toBeSelected();
    expect(screen.getByLabelText('Select Round 1')).toBeSelected();

    // Going back does not restore 2022 and Round 3. The tab holds one selection, not one per
    // branch, and Computer has both 2025 and cap1, so the current pair is kept.
    chooseBranch('0100224210');
    expect(screen.getByLabelText('Select year 2025')).toBeSelected();
    expect(screen.getByLabelText('Select Round 1')).toBeSelected();
    expect(tableCodes()).toEqual(['GOPENS']);
  });

  it('keeps two branches of one name apart and hands the chosen code to the predictor', async () => {
    const twins = fixtureColleges.find((c) => c.id === '03215')!;
    await renderTab(twins);
    expect(tableCodes()).toEqual(['GOPENH', 'LOBCH', 'PWDROBC', 'SDEFRSEBC', 'MI']);
    // The two branches share a name, so only the code can pick the second one; a lookup by name
    // would stay on the first.
    chooseBranch('0321524210U');
    expect(tableCodes()).toEqual(['GOPENH']);

    fireEvent.press(screen.getByTestId('predict-button'));
    // The last call matters because earlier renders passed visible as false.
    expect(mockPredictor).toHaveBeenLastCalledWith(
      expect.objectContaining({ visible: true, selectedBranch: '0321524210U' }),
    );
  });

  it('filters behind the open sheet and resets without touching the branch, year or round', async () => {
    await renderTab();
    fireEvent.press(screen.getByLabelText('Select year 2023'));
    fireEvent.press(screen.getByLabelText('Select year 2024'));
    fireEvent.press(screen.getByLabelText('Filter options'));
    const sheet = screen.getByTestId('cutoff-filter-sheet');

    fireEvent.press(within(sheet).getByLabelText('Select Male gender'));
    fireEvent(within(sheet).getByTestId('category-picker'), 'valueChange', 'OPEN');
    expect(screen.getByTestId('cutoff-filter-badge')).toHaveTextContent('2');
    expect(
      within(screen.getByTestId('cutoff-filter-summary')).getByText('Male \u2022 OPEN'),
    ).toBeOnTheScreen();
    // Male drops LOPENS, and OPEN drops DEFROBCS and GSCS. PWDOPENS stays, since the disability
    // filter is still off.
    expect(tableCodes()).toEqual(['GOPENS', 'PWDOPENS']);

    fireEvent.press(within(sheet).getByLabelText('Select Physical Disability'));
    expect(tableCodes()).toEqual(['PWDOPENS']);
    // The two special filters must both match, and no code here is both, so the table empties with
    // four filters counted.
    fireEvent.press(within(sheet).getByLabelText('Select Defense'));
    expect(screen.getByText('No cutoff data available for selected filters')).toBeOnTheScreen();
    expect(screen.getByTestId('cutoff-filter-badge')).toHaveTextContent('4');

    fireEvent.press(within(sheet).getByLabelText('Apply filters'));
    expect(screen.queryByTestId('cutoff-filter-sheet')).toBeNull();
    // Applying merely closes the sheet: the filters already took effect with each press, so the
    // count is still 4.
    expect(screen.getByTestId('cutoff-filter-badge')).toHaveTextContent('4');

    fireEvent.press(screen.getByText('Reset Filters'));
    expect(screen.queryByTestId('cutoff-filter-badge')).toBeNull();
    expect(screen.queryByTestId('cutoff-filter-summary')).toBeNull();
    expect(screen.getByLabelText('Select year 2024')).toBeSelected();
    expect(tableCodes()).toHaveLength(5);
  });

  it('clears the filters from the summary bar', async () => {
    await renderTab();
    fireEvent.press(screen.getByLabelText('Filter options'));
    fireEvent.press(screen.getByLabelText('Select Female gender'));
    // Closing the sheet without applying keeps the filter too, as the table check below shows.
    fireEvent.press(screen.getByLabelText('Close filter modal'));
    expect(tableCodes()).toEqual(['LOPENS']);
    fireEvent.press(screen.getByLabelText('Clear all filters'));
    expect(tableCodes()).toHaveLength(5);
  });

  it('keeps its choices over new rows while they still exist', async () => {
    await renderTab();
    fireEvent.press(screen.getByLabelText('Select Round 2'));
    // Drops the 2023 row and the whole second branch, but leaves the chosen 2024 and cap2 in
    // place.
    const fewer: CollegeRecord = {
      ...college,
      branches: [
        { ...college.branches[0], cutoffs: college.branches[0].cutoffs.filter((c) => c.year === 2024) },
      ],
    };
    screen.rerender(<CutoffTab cutoffs={flattenCutoffs(fewer)} collegeData={fewer} />);
    expect(screen.getByLabelText('Select Round 2')).toBeSelected();
    expect(screen.queryByLabelText('Select year 2023')).toBeNull();

    // Now neither the chosen year nor the chosen round exists, so both have to fall back to what
    // the new rows offer.
    const later: CollegeRecord = {
      ...college,
      branches: [{ ...college.branches[0], cutoffs: [cut('GOPENS', 85, 'cap1', 2025)] }],
    };
    screen.rerender(<CutoffTab cutoffs={flattenCutoffs(later)} collegeData={later} />);
    expect(screen.getByLabelText('Select year 2025')).toBeSelected();
    expect(screen.getByLabelText('Select Round 1')).toBeSelected();
    expect(tableCodes()).toEqual(['GOPENS']);
  });

  it('opens the legend from its header button', async () => {
    await renderTab();
    expect(screen.queryByText('Category Abbreviations')).toBeNull();
    act(() => fireEvent.press(screen.getByLabelText('Show category explanations')));
    expect(screen.getByText('Category Abbreviations')).toBeOnTheScreen();
  });
});
