/*
 * Checks the cutoff table on its own with hand-made rows: the heading taken from the first row,
 * number formatting, missing values, the empty list and the legend it opens. The text sizes are
 * tested apart from rendering, as a plain function of window width.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { CutoffRow } from '../details/types';
import { CutoffTable, tableTextSizes } from './CutoffTable';

jest.mock('@/platform/video', () => ({ EmbeddedVideo: () => null }));
jest.mock('@/services/EventsContext', () => ({ useEventsContext: () => ({ cutoffVideo: null }) }));

/**
 * The rank may be undefined here although the row type demands a number, so tests can imitate
 * incomplete data. Fields in extra are spread last and override the defaults, even with undefined.
 */
function row(
  Category: string,
  percentile: number,
  rank: number | undefined,
  extra: Partial<CutoffRow> = {},
): CutoffRow {
  return {
    id: `06271_0_${Category}`,
    instituteName: 'Test',
    instituteCode: '06271',
    branchCode: '0627124210',
    branchName: 'Computer Engineering',
    Category,
    rank: rank as number,
    percentile,
    capRound: 'cap2',
    city: 'pune',
    year: 2023,
    ...extra,
  };
}

async function renderTable(rows: CutoffRow[]) {
  render(<CutoffTable cutoffs={rows} />);
  // Lets pending asynchronous updates finish inside act before the test looks at the screen.
  await act(async () => {});
}

describe('CutoffTable', () => {
  it('heads the rows with the round and year of the first row', async () => {
    await renderTable([row('GSEBCS', 97.125, 1234567), row('LOPENS', 97.115, 2001)]);
    expect(screen.getByText('Round 2')).toBeOnTheScreen();
    expect(screen.getByTestId('cutoff-table-title')).toHaveTextContent('CAP Round 2 (2023)');
    expect(screen.getByText("Data shown is from 2023 year's cutoffs")).toBeOnTheScreen();

    const lines = screen.getAllByTestId('cutoff-row');
    expect(lines).toHaveLength(2);
    expect(within(lines[0]).getByTestId('cutoff-rank')).toHaveTextContent('1234567');
    // 97.125 is exact in binary and its tie goes up to 97.13, whereas 97.115 can only be stored
    // approximately and comes out as 97.11.
    expect(within(lines[0]).getByTestId('cutoff-percentile')).toHaveTextContent('97.13%');
    expect(within(lines[1]).getByTestId('cutoff-percentile')).toHaveTextContent('97.11%');
    // The middle of the code can be found by itself because it is a separate text piece with its
    // own colour.
    expect(within(lines[0]).getByText('SEBC')).toHaveStyle({ color: '#371981' });
  });

  it('copes with a first row without year or round number and rows without rank or code', async () => {
    await renderTable([row('', 99, undefined, { year: undefined as unknown as number, capRound: 'spot' })]);
    // A round name without digits reads as 0, and the anchors make sure that no empty or undefined
    // year trails the title.
    expect(screen.getByTestId('cutoff-table-title')).toHaveTextContent(/^CAP Round 0$/);
    expect(screen.getByText("Data shown is from previous year's cutoffs")).toBeOnTheScreen();
    expect(screen.getByTestId('cutoff-rank')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('cutoff-category')).toHaveTextContent('N/A');
    expect(screen.getByTestId('cutoff-percentile')).toHaveTextContent('99.00%');
  });

  it('shows only a notice for an empty list', async () => {
    // The heading depends on a first row, so an empty list must show the notice in place of the
    // table, without the legend links.
    await renderTable([]);
    expect(
      screen.getByText('No cutoff data available for this selection Try changing the filters or year.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('What do G, L, O, H, S mean?')).toBeNull();
  });

  it('opens its own legend from each link and the help button, where it was left', async () => {
    await renderTable([row('GOPENS', 90, 100)]);
    // The same link text appears above and below the rows, and the matches come in that order.
    const [top, bottom] = screen.getAllByText('What do G, L, O, H, S mean?');
    fireEvent.press(top);
    // Dots are numbered from zero, so dot 4 is the fifth page, shown as 5 / 8. The option is
    // needed because the dots are hidden from accessibility queries.
    fireEvent.press(screen.getByTestId('legend-dot-4', { includeHiddenElements: true }));
    fireEvent.press(screen.getByLabelText('Close category explanations'));
    expect(screen.queryByTestId('legend-counter')).toBeNull();

    // The page survives closing, and all three ways in lead to the same legend.
    fireEvent.press(bottom);
    expect(screen.getByTestId('legend-counter')).toHaveTextContent('5 / 8');
    fireEvent.press(screen.getByLabelText('Close category explanations'));
    fireEvent.press(screen.getByLabelText('Show category abbreviations'));
    expect(screen.getByTestId('legend-counter')).toHaveTextContent('5 / 8');
  });

  // The two widths sit on either side of the limit: 359 still gets the small sizes, 360 already
  // the larger ones.
  it.each([
    [359, { title: 13, code: 12, value: 13 }],
    [360, { title: 14, code: 14, value: 15 }],
  ])('sizes its texts for a window %p wide', (width, sizes) => {
    expect(tableTextSizes(width)).toEqual(sizes);
  });
});
