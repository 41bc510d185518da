/*
 * Renders the list card and the carousel card over the AsyncStorage mock and checks what they
 * draw, what a press reports and what the heart stores. Favourites live as a JSON array of ids
 * under the key "favorites", which tests seed before rendering and read back afterwards. The heart
 * learns its state asynchronously, so tests flush after rendering, and again after a tap, before
 * they look at the result. The last block covers the carousel card's layout and its width rule.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { flush } from '@/testing/flush';

import { fixtureCollege } from '../__fixtures__/colleges';
import type { CollegeRecord } from '../types';
import { CollegeCard } from './CollegeCard';
import { collegePlaceholder } from './placeholder';
import { RecommendedCollegeCard, recommendedCardWidth } from './RecommendedCollegeCard';

const rated = fixtureCollege('06271'); // image, programs 6, rating 4, city pune
const plain = fixtureCollege('01002'); // no image, programs or rating

/**
 * Copies the record rather than changing the shared fixture. Metadata is merged field by field and
 * written last, so metadata passed through `extra` would be overridden; use `meta` for it.
 */
function withMeta(
  college: CollegeRecord,
  meta: Partial<CollegeRecord['additionalMetadata']>,
  extra: Partial<CollegeRecord> = {},
) {
  return { ...college, ...extra, additionalMetadata: { ...college.additionalMetadata, ...meta } };
}

/**
 * A key that was never written reads as null, which keeps it distinct from a stored empty list.
 */
const storedFavourites = async () => JSON.parse((await AsyncStorage.getItem('favorites')) ?? 'null');

// All cards read the same storage key, so a favourite left by one test would fill hearts in the
// next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('what a card shows', () => {
  // A star is gold when its position is at most the rating: for 3.5, positions 1 to 3 pass and 4
  // and 5 do not. There are no half stars, and the two counts must add up to five.
  test.each([
    [3.5, 3, 2],
    [4, 4, 1],
    [5, 5, 0],
  ])('a rating of %d shows %i gold and %i grey stars', async (rating, gold, grey) => {
    render(<CollegeCard college={withMeta(rated, { rating })} onPress={jest.fn()} />);
    await flush();
    expect(screen.queryAllByTestId('star-filled')).toHaveLength(gold);
    expect(screen.queryAllByTestId('star-empty')).toHaveLength(grey);
  });

  // Both cards are on screen together, so a row of stars on either one fails the test.
  test('a rating of 0, or none, shows no stars', async () => {
    render(
      <>
        <CollegeCard college={withMeta(rated, { rating: 0 })} onPress={jest.fn()} />
        <CollegeCard college={plain} onPress={jest.fn()} />
      </>,
    );
    await flush();
    expect(screen.queryByTestId('college-card-stars')).toBeNull();
  });

  test('code, city as stored with a capital first letter, programs, name and status', async () => {
    const suburban = fixtureCollege('03215');
    render(<CollegeCard college={withMeta(suburban, { programs: 12 })} onPress={jest.fn()} />);
    await flush();
    expect(screen.getByTestId('college-card-code')).toHaveTextContent('03215');
    expect(screen.getByTestId('college-card-city')).toHaveTextContent('Mumbai suburban');
    expect(screen.getByTestId('college-card-programs')).toHaveTextContent('12 Programs');
    expect(screen.getByText(suburban.instituteName)).toBeTruthy();
    expect(screen.getByText('Un-Aided')).toBeTruthy();
  });

  // The code pill depends on the city too: both sit behind the same hasCity check, while the
  // programs pill is drawn outside it.
  test('a record without a city shows neither the code nor the city pill, but still its programs', async () => {
    render(<CollegeCard college={withMeta(rated, {}, { city: '' })} onPress={jest.fn()} />);
    await flush();
    expect(screen.queryByTestId('college-card-code')).toBeNull();
    expect(screen.queryByTestId('college-card-city')).toBeNull();
    expect(screen.getByTestId('college-card-programs')).toHaveTextContent('6 Programs');
  });

  // Each field here has a type that the record type forbids, hence the cast. An object or array
  // where text is expected draws as empty text, which leaves the label ending after "for ", and
  // the rating "4" gives no stars because only a number counts.
  test('fields of the wrong kind from a server update draw as absent instead of breaking the list', async () => {
    const broken = {
      ...rated,
      instituteName: { en: 'Sahyadri' },
      additionalMetadata: { status: ['Un-Aided'], programs: {}, rating: '4' },
    } as unknown as CollegeRecord;
    render(<CollegeCard college={broken} onPress={jest.fn()} />);
    await flush();
    expect(screen.getByLabelText('College card for ')).toBeTruthy();
    expect(screen.queryByTestId('college-card-programs')).toBeNull();
    expect(screen.queryByTestId('college-card-stars')).toBeNull();
    expect(screen.queryByText('Un-Aided')).toBeNull();
  });

  test('a picture that fails to load gives way to the placeholder, which stays', async () => {
    render(<CollegeCard college={rated} onPress={jest.fn()} />);
    await flush();
    // Looks the image up anew at each call, so every assertion sees the props of the latest
    // render.
    const image = () => screen.getByTestId('college-card-image');
    expect(image().props.source).toEqual({ uri: rated.image });
    expect(screen.getByTestId('college-card-image-loading')).toBeTruthy();
    fireEvent(image(), 'error');
    expect(image().props.source).toBe(collegePlaceholder);
    // The placeholder finishing its own load clears only the loading state. If it cleared the
    // failure as well, the picture would go back to the broken URL and fail again.
    fireEvent(image(), 'loadEnd');
    expect(screen.queryByTestId('college-card-image-loading')).toBeNull();
    expect(image().props.source).toBe(collegePlaceholder);
  });

  test('a record without a picture shows the placeholder', async () => {
    render(<CollegeCard college={plain} onPress={jest.fn()} />);
    await flush();
    // Compared by identity: the source must be the bundled asset itself, not an object with a uri.
    expect(screen.getByTestId('college-card-image').props.source).toBe(collegePlaceholder);
  });

  test('the whole card is one button that hands over its record', async () => {
    const onPress = jest.fn();
    render(<CollegeCard college={rated} onPress={onPress} />);
    await flush();
    const card = screen.getByLabelText(`College card for ${rated.instituteName}`);
    expect(card.props.accessibilityHint).toBe('Opens detailed information about this college');
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledWith(rated);
  });
});

// Rerendering keeps the same component instances, as a recycled list cell does, so state left from
// the first record could leak into the second. The first record is therefore given a filled heart
// and a failed picture, the two things that must not carry over.
test('a card handed another record shows that record’s heart and picture, not the last one’s', async () => {
  await AsyncStorage.setItem('favorites', JSON.stringify([rated.id]));
  const other = { ...rated, id: '06272', image: 'https://example.org/images/06272.jpg' };
  const view = render(<CollegeCard college={rated} onPress={jest.fn()} />);
  await flush();
  expect(screen.getByLabelText('Remove from favorites')).toBeTruthy();
  fireEvent(screen.getByTestId('college-card-image'), 'error');

  view.rerender(<CollegeCard college={other} onPress={jest.fn()} />);
  // Checked before the flush: the heart must already be right in the first render with the new id,
  // without waiting for storage. The check after the flush makes sure that no late answer for the
  // old id fills it.
  expect(screen.getByLabelText('Add to favorites')).toBeTruthy();
  expect(screen.getByTestId('college-card-image').props.source).toEqual({ uri: other.image });
  await flush();
  expect(screen.getByLabelText('Add to favorites')).toBeTruthy();
});

describe('the heart', () => {
  // The heart is a sibling of the card's pressable area, not a child of it, so its tap must not
  // reach the card's onPress.
  test('a stored favourite shows filled at once; a tap removes it without opening the details', async () => {
    await AsyncStorage.setItem('favorites', JSON.stringify(['01002', rated.id]));
    const onPress = jest.fn();
    render(<CollegeCard college={rated} onPress={onPress} />);
    await flush();
    fireEvent.press(screen.getByLabelText('Remove from favorites'));
    await flush();
    expect(screen.getByLabelText('Add to favorites')).toBeTruthy();
    expect(await storedFavourites()).toEqual(['01002']);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The stored list holds only the former code, so removing the current id alone would change
  // nothing and the heart would stay filled. The unrelated 01002 has to survive the removal.
  test('a favourite saved under the code the institute had before shows filled; a tap removes it', async () => {
    const moved = { ...rated, id: '16006', instituteCode: '16006', formerIds: ['06006'] };
    await AsyncStorage.setItem('favorites', JSON.stringify(['06006', '01002']));
    render(<CollegeCard college={moved} onPress={jest.fn()} />);
    await flush();
    fireEvent.press(screen.getByLabelText('Remove from favorites'));
    await flush();
    expect(screen.getByLabelText('Add to favorites')).toBeTruthy();
    expect(await storedFavourites()).toEqual(['01002']);
  });

  // There is no flush between the two taps, so the second starts before the first has been
  // written. If both worked from the same old list, the later write would drop the earlier
  // favourite; the stored order also shows that they were applied in turn.
  test('quick taps on two cards keep both favourites', async () => {
    render(
      <>
        <CollegeCard college={rated} onPress={jest.fn()} />
        <CollegeCard college={plain} onPress={jest.fn()} />
      </>,
    );
    await flush();
    fireEvent.press(screen.getByTestId(`favourite-${rated.id}`));
    fireEvent.press(screen.getByTestId(`favourite-${plain.id}`));
    await flush();
    expect(await storedFavourites()).toEqual([rated.id, plain.id]);
    expect(screen.getAllByLabelText('Remove from favorites')).toHaveLength(2);
  });

  test('the heart shows what the store holds: a write that failed leaves it outlined', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Kept so that the finally block can put it back even when an assertion fails; otherwise every
    // later test would run with a storage that rejects writes.
    const real = setItem.getMockImplementation()!;
    setItem.mockImplementation(() => Promise.reject(new Error('disk full')));
    try {
      render(<CollegeCard college={rated} onPress={jest.fn()} />);
      await flush();
      fireEvent.press(screen.getByLabelText('Add to favorites'));
      await flush();
      expect(screen.getByLabelText('Add to favorites')).toBeTruthy();
    } finally {
      setItem.mockImplementation(real);
      quiet.mockRestore();
    }
  });

  test('an unreadable favourites list shows outline hearts', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Cut-off JSON makes parsing throw, unlike a missing key, and the card must still render with
    // a usable heart.
    await AsyncStorage.setItem('favorites', '{not json');
    render(<CollegeCard college={rated} onPress={jest.fn()} />);
    await flush();
    expect(screen.getByLabelText('Add to favorites')).toBeTruthy();
    quiet.mockRestore();
  });
});

describe('RecommendedCollegeCard', () => {
  test('with hideFav it has no heart and only the city pill; a tap still reaches onPress', async () => {
    const onPress = jest.fn();
    render(<RecommendedCollegeCard college={rated} onPress={onPress} hideFav />);
    await flush();
    expect(screen.queryByLabelText('Add to favorites')).toBeNull();
    expect(screen.queryByTestId('college-card-code')).toBeNull();
    expect(screen.getByTestId('college-card-city')).toHaveTextContent('Pune');
    fireEvent.press(screen.getByLabelText(`College card for ${rated.instituteName}`));
    expect(onPress).toHaveBeenCalledWith(rated);
  });

  // The rows sit on both sides of the limits: 768 and 414 still belong to the narrower rule.
  // Widths come out as 384 for 1024, about 394.4 for 768, about 198.3 for 415 and 310.5 for 414.
  test.each([
    [1024, (1024 - 64) / 2.5],
    [768, (768 - 58) / 1.8],
    [415, (415 - 58) / 1.8],
    [414, 0.75 * 414],
    [390, 0.75 * 390],
  ])('a window %i wide gives a card box %d wide', (width, expected) => {
    expect(recommendedCardWidth(width)).toBeCloseTo(expected);
  });
});
