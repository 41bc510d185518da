/*
 * Runs the favourites screen against a stored id list and a mocked catalogue, checking which cards
 * appear, in what order, and what the footer counts. Each test writes the `favorites` key before
 * rendering, because the screen reads it on mount, and then flushes so that the stored ids and the
 * catalogue are both in. Storage is cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { flush } from '@/testing/flush';

import { fixtureCollege } from '../__fixtures__/colleges';
import { fakeCollegeApi, renderWithCatalogue } from '../cards/testing/harness';
import { Favourites, favouritesCountText } from './Favourites';

// The fixture list, and an institute that moved from the code 06006 to 16006.
jest.mock('@/catalogue/data/builtinColleges', () => {
  const { fixtureColleges } = jest.requireActual('@/catalogue/__fixtures__/colleges');
  // A copy of the 06102 fixture under another identity; `formerIds` is what ties the saved code
  // 06006 to it.
  const moved = {
    ...fixtureColleges.find((c: { id: string }) => c.id === '06102'),
    id: '16006',
    instituteCode: '16006',
    instituteName: 'COEP Technological University',
    formerIds: ['06006'],
  };
  // Added to the full fixture list, so the other ids still resolve as usual.
  return { loadBuiltinColleges: () => Promise.resolve([...fixtureColleges, moved]) };
});

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  fakeCollegeApi();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  (console.log as jest.Mock).mockRestore();
});

/**
 * Leaving `stored` out keeps the key absent, which differs from storing an empty or broken list.
 */
async function openFavourites(stored?: string) {
  if (stored !== undefined) await AsyncStorage.setItem('favorites', stored);
  renderWithCatalogue('Favourites', Favourites);
  await flush();
}

test.each([
  [1, '1 college in your favorites'],
  [3, '3 colleges in your favorites'],
])('a count of %i reads %j', (count, text) => {
  expect(favouritesCountText(count)).toBe(text);
});

test('stored favourites show in stored order; an id the catalogue lacks is neither shown nor counted', async () => {
  await openFavourites(JSON.stringify(['06271', '07777', '01002']));
  expect(screen.getByText(fixtureCollege('06271').instituteName)).toBeTruthy();
  expect(screen.getByText(fixtureCollege('01002').instituteName)).toBeTruthy();
  // Matching exactly five digits keeps out any longer test id that starts the same way, and the
  // matches come in tree order, so the array shows the card order.
  const cards = screen.getAllByTestId(/^college-card-\d{5}$/).map((el) => el.props.testID);
  expect(cards).toEqual(['college-card-06271', 'college-card-01002']);
  expect(screen.getByTestId('favourites-count')).toHaveTextContent('2 colleges in your favorites');
});

// Both orders are tried because the first saved id fixes the card's place: either way 16006 comes
// before 01002.
test.each([
  ['its old code and its new one', ['06006', '01002', '16006']],
  ['its new code and its old one', ['16006', '01002', '06006']],
])('an institute saved under %s is one card, counted once', async (_, saved) => {
  await openFavourites(JSON.stringify(saved));
  const cards = screen.getAllByTestId(/^college-card-\d{5}$/).map((el) => el.props.testID);
  expect(cards).toEqual(['college-card-16006', 'college-card-01002']);
  expect(screen.getByTestId('favourites-count')).toHaveTextContent('2 colleges in your favorites');
});

test('with one known id of two the footer reads "1 college in your favorites"', async () => {
  await openFavourites(JSON.stringify(['07777', '04602']));
  expect(screen.getByTestId('favourites-count')).toHaveTextContent('1 college in your favorites');
});

test.each([
  ['nothing stored', undefined],
  ['an unreadable list', '{broken'],
])('with %s the screen shows the empty state, whose button opens the Browse tab', async (_name, stored) => {
  // Silenced for this test alone and restored at its end, as `afterEach` restores only
  // `console.log`.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  await openFavourites(stored);
  expect(screen.getByText("You haven't added any colleges to your favorites yet")).toBeTruthy();
  expect(screen.queryByTestId('favourites-count')).toBeNull();
  fireEvent.press(screen.getByTestId('favourites-browse'));
  await flush();
  // Only the params are printed, so the expected text is the nested screen name.
  expect(screen.getByTestId('route-Home')).toHaveTextContent(JSON.stringify({ screen: 'Browse' }));
  quiet.mockRestore();
});

test('a heart turned off leaves the card and the count until pull-to-refresh', async () => {
  await openFavourites(JSON.stringify(['06271', '01002']));
  fireEvent.press(screen.getByTestId('favourite-06271'));
  await flush();
  // The screen still holds the ids it read on mount, so turning the heart off changes nothing here
  // until they are read again.
  expect(screen.getByTestId('college-card-06271')).toBeTruthy();
  expect(screen.getByTestId('favourites-count')).toHaveTextContent('2 colleges in your favorites');

  await act(async () => {
    // Calls the handler directly, since no real pull gesture exists in the test; awaiting it
    // inside `act` lets the repeated read and its state updates finish.
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await flush();
  expect(screen.queryByTestId('college-card-06271')).toBeNull();
  expect(screen.getByTestId('favourites-count')).toHaveTextContent('1 college in your favorites');
});

test('a card opens the details of its institute', async () => {
  await openFavourites(JSON.stringify(['04602']));
  fireEvent.press(screen.getByLabelText(`College card for ${fixtureCollege('04602').instituteName}`));
  await flush();
  // The route gets the id alone, not the record.
  expect(screen.getByTestId('route-CollegeDetails')).toHaveTextContent(
    JSON.stringify({ collegeId: '04602' }),
  );
});
