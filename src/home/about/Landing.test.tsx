/*
 * Renders the Landing screen inside real navigators, with the network, links, secure storage and
 * video player replaced by fakes, and checks what a user would see. Stored language, token,
 * reviews and reply are put in place before rendering, because the screen reads them when it
 * mounts. Player events are raised by calling the props handed to the fake player, and the results
 * are read back from its props and from the recorded seeks and links. The playback tests use a
 * navigator of their own, since they have to leave the screen and return to it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openedUrls, resetLinks } from '@/platform/links/fake';
import { clearSecrets } from '@/platform/secureStorage/memory';
import { resetVideo, seeks } from '@/platform/video/fake';
import type { ReviewRecord } from '@/services/types';
import { deferred, fakeFetch, requests, type FakeReply } from '@/testing/fakeFetch';
import { flush } from '@/testing/flush';
import { renderInStack } from '@/testing/renderInStack';
import { signInAs } from '@/testing/signIn';
import { isLargeScreen, isSmallScreen } from '@/ui';

import { ABOUT_VIDEO_URL } from '../settings';
import { Landing } from './Landing';
import { feedbackLimit } from './landingContent';
import { youTubeVideoId } from './landingVideo';

// Jest lifts these calls above the imports. The factories return the same fake modules that are
// imported above, so openedUrls and seeks are the very arrays the screen's actions write to.
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/memory'));
jest.mock('@/platform/video', () => jest.requireActual('@/platform/video/fake'));
// A build that names the about video (the build without one is in builtInVideo.test.tsx).
jest.mock('../settings', () => ({
  ...jest.requireActual('../settings'),
  ABOUT_VIDEO_URL: 'https://cdn.example.org/about-counselling.mp4',
}));

/**
 * The "mock" prefix is what lets a lifted factory refer to this variable. It is read inside the
 * hook on each call, so assigning a new array before rendering is enough to change the reviews.
 */
let mockReviews: ReviewRecord[] = [];
jest.mock('@/services/EventsContext', () => ({ useEventsContext: () => ({ reviews: mockReviews }) }));

/**
 * The number runs through id, name and feedback, so an expected text tells which review a card
 * came from.
 */
const review = (n: number): ReviewRecord => ({
  id: `r${n}`,
  firstName: `Student${n}`,
  lastName: 'Shinde',
  college: 'COEP',
  branch: 'Computer',
  feedback: `Review number ${n}`,
  featured: false,
});
/**
 * A testimonial as the landing reply carries it. It has a single name and no Marathi feedback, in
 * contrast to a review record with first and last name, college and branch.
 */
const own = (n: number) => ({
  name: `Own${n}`,
  designation: 'Mechanical, VJTI',
  feedback: { english: `Own ${n}` },
});

/**
 * Mixes the shapes a text can have: both languages, an empty Marathi member, and a plain string.
 * The title differs from the built-in one, so a test can tell which content is on screen.
 */
const CONTENT = {
  title: { english: 'ABOUT US', marathi: 'आमच्याबद्दल' },
  slogan: { english: 'Your seat, our plan', marathi: '' },
  videoUrl: 'https://cdn.example.org/intro.mp4',
  features: ['Same in both', { english: 'Mock rounds', marathi: 'सराव फेऱ्या' }],
  testimonials: [own(1), own(2)],
  ctaText: { english: 'Join now', marathi: 'आता सामील व्हा' },
};

/**
 * Leaving out the language makes this a first visit, as nothing is stored. A reply given as a
 * promise keeps the screen in its loading state until the test releases it.
 */
async function open({
  language,
  reply = { body: CONTENT },
  reviews = [],
}: { language?: string; reply?: FakeReply | Promise<FakeReply>; reviews?: ReviewRecord[] } = {}) {
  if (language) await AsyncStorage.setItem('languagePreference', language);
  await signInAs(null, { token: 'tok-1' });
  mockReviews = reviews;
  fakeFetch(() => reply);
  // The two extra routes are the targets of "View All" and of the enrol button.
  renderInStack('Colleges', Landing, { others: ['Reviews', 'Counselling'] });
  await flush();
}

/**
 * Reads the text handed to the card, so a cut feedback is seen with its dots and an expanded one
 * in full. The order is that of the carousel.
 */
const cardTexts = () => screen.queryAllByTestId('testimonial-feedback').map((n) => n.props.children);

beforeEach(async () => {
  // waitFor and findBy then step the fake clock: how long they wait no longer depends on the machine.
  jest.useFakeTimers();
  // A language left over from one test would turn the next first visit into a return visit without
  // the modal.
  await AsyncStorage.clear();
  clearSecrets();
  resetLinks();
  // The recorded seeks have to start empty, because the playback tests compare the whole list or
  // its length.
  resetVideo();
  // Keeps expected failures quiet, and also serves as the spy that the player error tests make
  // their assertions on.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Landing language', () => {
  it('asks on a first visit once loading has ended; choosing Marathi stores it and switches every text', async () => {
    // Holding the reply back makes the loading state last long enough to be looked at.
    const pending = deferred({ body: CONTENT });
    await open({ reply: pending.promise });
    expect(screen.getByText('Loading...')).toBeTruthy();
    // No preference is stored, but the loading view does not contain the modal, so the question
    // has to wait for the content.
    expect(screen.queryByTestId('language-modal')).toBeNull();

    await act(async () => pending.release());
    await flush();
    expect(screen.getByTestId('language-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-marathi'));
    await flush();

    expect(screen.queryByTestId('language-modal')).toBeNull();
    // Read from storage itself, to show that the choice outlives the screen and is not just held
    // in state.
    expect(await AsyncStorage.getItem('languagePreference')).toBe('marathi');
    for (const text of [
      'आमच्याबद्दल',
      'आम्ही काय देतो',
      'सराव फेऱ्या',
      'विद्यार्थी प्रतिक्रिया',
      'सर्व पहा',
      'आता सामील व्हा',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // An empty Marathi member falls back to the English text; a plain text serves both.
    expect(screen.getByText('Your seat, our plan')).toBeTruthy();
    expect(screen.getByText('Same in both')).toBeTruthy();
    // The toggle is labelled with the language it would switch to: ENG while Marathi is shown, and
    // the Marathi word while English is.
    expect(screen.getByLabelText('ENG')).toBeTruthy();
  });

  it('with English stored shows no modal; the toggle switches at once and stores the choice', async () => {
    await open({ language: 'english' });
    expect(screen.queryByTestId('language-modal')).toBeNull();
    expect(screen.getByLabelText('मराठी')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-toggle'));
    // Checked before the flush on purpose: the texts must change with the press and not wait for
    // storage, which is looked at afterwards.
    expect(screen.getByText('आम्ही काय देतो')).toBeTruthy();
    await flush();
    expect(await AsyncStorage.getItem('languagePreference')).toBe('marathi');
  });

  it('the toggle works while loading and changes the heading and loading line', async () => {
    const pending = deferred({ body: CONTENT });
    await open({ language: 'english', reply: pending.promise });
    // While loading, the heading comes from the built-in title and not from the reply, which has
    // not arrived.
    expect(screen.getByText('TOVRINA')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-toggle'));
    expect(screen.getByText('तोव्रिना')).toBeTruthy();
    expect(screen.getByText('लोड होत आहे...')).toBeTruthy();
    // Answer the request, so its deadline timer does not outlive the test.
    await act(async () => pending.release());
    await flush();
  });
});

describe('Landing content', () => {
  it('requests the content with the token and falls back to the built-in content on an error', async () => {
    await open({
      language: 'english',
      reply: { status: 500, body: { error: 'down' } },
      reviews: [review(1)],
    });
    // Opening the screen is enough to send the request; the token comes from the sign-in done in
    // open.
    expect(requests[0]).toMatchObject({ method: 'GET', path: '/api/user/landing' });
    expect(requests[0].headers.Authorization).toBe('Bearer tok-1');
    expect(screen.getByText('TOVRINA')).toBeTruthy();
    expect(screen.getByText('YOUR ADMISSION OUR RESPONSIBILITY')).toBeTruthy();
    expect(screen.getAllByTestId('landing-feature')).toHaveLength(3);
    // A failed request brings in the built-in content as a whole, including its video address,
    // which the settings mock above supplies.
    expect(screen.getByTestId('landing-video-link').props.url).toBe(ABOUT_VIDEO_URL);
    // Reviews come from the events context and not from the landing reply, so the carousel is
    // still filled when that reply fails.
    expect(cardTexts()).toEqual(['Review number 1']);
    expect(screen.getByText('Enroll Now!')).toBeTruthy();
  });

  it('a reply missing members still draws a whole page from the built-in ones', async () => {
    // One member is present but plain text, one has the wrong type and the others are absent, so
    // the fallback has to work member by member.
    await open({ language: 'english', reply: { body: { title: 'Only a title', features: 'oops' } } });
    expect(screen.getByText('Only a title')).toBeTruthy();
    expect(screen.getByText('YOUR ADMISSION OUR RESPONSIBILITY')).toBeTruthy();
    expect(screen.getAllByTestId('landing-feature')).toHaveLength(3);
    // The video is the exception: a reply without one leaves the panel empty, where a failed
    // request shows the built-in video.
    expect(screen.getByText('No video available')).toBeTruthy();
  });

  // Testimonials come first and reviews fill the places left, up to four. Two testimonials and
  // five reviews give 2 + 2, six testimonials leave no room for reviews, and without testimonials
  // the two reviews stand alone.
  it.each([
    [
      'two testimonials and five reviews',
      [own(1), own(2)],
      5,
      ['Own 1', 'Own 2', 'Review number 1', 'Review number 2'],
    ],
    ['six testimonials', [1, 2, 3, 4, 5, 6].map(own), 5, ['Own 1', 'Own 2', 'Own 3', 'Own 4']],
    ['no testimonials', undefined, 2, ['Review number 1', 'Review number 2']],
  ])('%s: the carousel shows the right four at most', async (_case, testimonials, reviewCount, expected) => {
    const reviews = Array.from({ length: reviewCount }, (_, i) => review(i + 1));
    await open({ language: 'english', reply: { body: { ...CONTENT, testimonials } }, reviews });
    expect(cardTexts()).toEqual(expected);
    // The link appears even when all cards are testimonials or nothing was left out; what counts
    // is that there is at least one card.
    expect(screen.getByText('View All')).toBeTruthy();
  });

  it('with no testimonials and no reviews shows the coming-soon panel and no "View All"', async () => {
    // Neither source has an entry here: the list is empty and open defaults to no reviews.
    await open({ language: 'english', reply: { body: { ...CONTENT, testimonials: [] } } });
    expect(screen.getByText('Student reviews coming soon')).toBeTruthy();
    expect(screen.queryByText('View All')).toBeNull();
  });

  it('a card shows author and detail lines for both kinds of testimonial', async () => {
    await open({
      language: 'english',
      reviews: [{ ...review(1), lastName: undefined as unknown as string }],
    });
    // The trailing space is part of the expectation: first and last name are joined with a space,
    // and a missing last name must leave nothing behind it, not the word "undefined".
    expect(screen.getByText('Own1 ')).toBeTruthy();
    // Both testimonials in CONTENT have the same designation, hence two matches.
    expect(screen.getAllByText('Mechanical, VJTI')).toHaveLength(2);
    expect(screen.getByText('Student1 ')).toBeTruthy();
    expect(screen.getByText('Computer | COEP')).toBeTruthy();
  });

  it('cuts feedback longer than the limit and expands it on "Read More"', async () => {
    // The limit depends on the screen size, so it is worked out with the same flags and not
    // written as a number.
    const limit = feedbackLimit(isSmallScreen, isLargeScreen);
    // The two texts sit on either side of the boundary. Exactly limit characters stay whole; one
    // more is cut back to limit characters plus three dots.
    const exact = 'a'.repeat(limit);
    const over = 'b'.repeat(limit + 1);
    await open({
      language: 'english',
      reply: { body: { ...CONTENT, testimonials: [own(0)] } },
      reviews: [
        { ...review(1), feedback: exact },
        { ...review(2), feedback: over },
      ],
    });
    expect(cardTexts()).toEqual(['Own 0', exact, `${'b'.repeat(limit)}...`]);
    // A single button for three cards shows that uncut feedback does not get one.
    expect(screen.getAllByText('Read More')).toHaveLength(1);
    fireEvent.press(screen.getByText('Read More'));
    // Index 2 is the long review, after the testimonial and the review of exact length.
    expect(cardTexts()[2]).toBe(over);
    fireEvent.press(screen.getByText('Read Less'));
    expect(cardTexts()[2]).toBe(`${'b'.repeat(limit)}...`);
  });

  it.each([
    ['"View All" opens the reviews', 'View All', 'route-Reviews'],
    ['the enrol button opens the Counselling tab', 'Join now', 'route-Counselling'],
  ])('%s', async (_case, text, route) => {
    await open({ language: 'english' });
    fireEvent.press(screen.getByText(text));
    // Waits for the target route, since navigating takes effect after the press.
    expect(await screen.findByTestId(route)).toBeTruthy();
  });
});

describe('Landing video', () => {
  // Called without an argument, the member is undefined; the rest of the content stays as in
  // CONTENT.
  const withVideo = (videoUrl?: string) =>
    open({ language: 'english', reply: { body: { ...CONTENT, videoUrl } } });

  it('plays a watch link in the embedded player, and offers the site after a player error', async () => {
    await withVideo('https://www.youtube.com/watch?v=abcDEF12345&t=3');
    const embed = screen.getByTestId('landing-video-embed');
    expect(embed.props.videoId).toBe('abcDEF12345');
    // The fake never fails by itself, so the error is raised through the prop, within act so that
    // the state change is rendered before the next line.
    act(() => embed.props.onError('blocked'));
    expect(console.error).toHaveBeenCalledWith('YouTube Player Error:', 'blocked');
    fireEvent.press(screen.getByText('Tap to watch on YouTube'));
    await flush();
    // The link opened is the full one from the content, with its time parameter, and not one
    // rebuilt from the id.
    expect(openedUrls).toEqual(['https://www.youtube.com/watch?v=abcDEF12345&t=3']);
  });

  it('a channel page of the video service has no id: the panel that opens it', async () => {
    await withVideo('https://www.youtube.com/@admissioncounselling');
    // Without an id there is nothing to embed, so the panel is there from the start and not just
    // after an error.
    expect(screen.queryByTestId('landing-video-embed')).toBeNull();
    expect(screen.getByText('Tap to watch on YouTube')).toBeTruthy();
  });

  it('a plain link that fails shows "Tap to retry", and a tap brings the player back', async () => {
    await withVideo('https://cdn.example.org/intro.mp4');
    act(() => screen.getByTestId('landing-video-link').props.onError('404'));
    expect(console.error).toHaveBeenCalledWith('Video Error:', '404');
    fireEvent.press(screen.getByText('Tap to retry'));
    // The same address is tried again; the error does not switch to another video.
    expect(screen.getByTestId('landing-video-link').props.url).toBe('https://cdn.example.org/intro.mp4');
  });

  // The id ends where the query begins. In a watch link it is found directly after the question
  // mark, so one that follows another parameter gives null, as do an empty path and a channel
  // page.
  it.each([
    ['https://youtu.be/Xy_z-123456?si=share', 'Xy_z-123456'],
    ['https://www.youtube.com/embed/EMBEDid9876?autoplay=1', 'EMBEDid9876'],
    ['https://m.youtube.com/watch?feature=share&v=late', null],
    ['https://youtu.be/', null],
    ['https://www.youtube.com/@channel', null],
  ])('the id of %s is %s', (link, id) => {
    expect(youTubeVideoId(link)).toBe(id);
  });
});

describe('Landing video playback', () => {
  const Stack = createNativeStackNavigator<ParamListBase>();
  // Lets a test change the route from outside the rendered tree, as a tab press would.
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Elsewhere = () => <Text>elsewhere</Text>;

  // Sets up the same state as open but with two real screens, so that Landing receives genuine
  // blur and focus events.
  async function openVideo(videoUrl: string) {
    await AsyncStorage.setItem('languagePreference', 'english');
    await signInAs(null, { token: 'tok-1' });
    mockReviews = [];
    fakeFetch(() => ({ body: { ...CONTENT, videoUrl } }));
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Colleges" component={Landing} />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await flush();
  }
  /** Leaves the tab and comes back; gives what `read` saw while away. */
  const leaveAndReturn = async (read: () => unknown) => {
    // Navigating puts the other screen on top and leaves Landing mounted beneath, so its play
    // state survives the round trip.
    act(() => navigation.navigate('Elsewhere'));
    await flush();
    // Has to run before going back, as the return may start the video again.
    const whileAway = read();
    act(() => navigation.goBack());
    await flush();
    return whileAway;
  };
  // While another screen is on top, this one is hidden from queries unless asked for.
  const link = () => screen.getByTestId('landing-video-link', { includeHiddenElements: true });
  const embed = () => screen.getByTestId('landing-video-embed', { includeHiddenElements: true });
  // Gives one answer for both players: true means stopped. A paused value of false is used as it
  // is, because ?? passes on just null or undefined, and then the embedded player's playing flag
  // is turned round.
  const playState = () =>
    screen.queryByTestId('landing-video-link', { includeHiddenElements: true })?.props.paused ??
    !embed().props.playing;

  it('a plain video starts by itself, pauses while the tab is left and plays again on return', async () => {
    await openVideo('https://cdn.example.org/intro.mp4');
    expect(link().props.paused).toBe(false);
    expect(screen.queryByTestId('landing-video-play')).toBeNull();

    // The pause came from losing focus and not from the viewer, which is why playing resumes
    // below.
    expect(await leaveAndReturn(playState)).toBe(true);
    expect(link().props.paused).toBe(false);

    // Paused by the viewer: a return leaves it paused.
    fireEvent.press(screen.getByTestId('landing-video-toggle'));
    expect(link().props.paused).toBe(true);
    expect(screen.getByTestId('landing-video-play')).toBeTruthy();
    expect(await leaveAndReturn(playState)).toBe(true);
    expect(link().props.paused).toBe(true);
    fireEvent.press(screen.getByTestId('landing-video-toggle'));
    expect(link().props.paused).toBe(false);
  });

  it('buffering shows the overlay until the video can be shown; paused, the replay button waits for it', async () => {
    await openVideo('https://cdn.example.org/intro.mp4');
    // The overlay follows the player's events: buffering raises it, and being ready for display
    // takes it away.
    act(() => link().props.onBuffering());
    expect(screen.getByText('Loading video...')).toBeTruthy();
    act(() => link().props.onReadyForDisplay());
    expect(screen.queryByText('Loading video...')).toBeNull();

    fireEvent.press(screen.getByTestId('landing-video-toggle'));
    expect(screen.getByTestId('landing-video-replay')).toBeTruthy();
    // Buffering while paused hides the replay button, so overlay and button are not shown
    // together.
    act(() => link().props.onBuffering());
    expect(screen.queryByTestId('landing-video-replay')).toBeNull();
    // Loading ends the overlay too, just as being ready for display did above.
    act(() => link().props.onLoad());
    expect(screen.queryByText('Loading video...')).toBeNull();
    expect(screen.getByTestId('landing-video-replay')).toBeTruthy();
  });

  it('an ended plain video rewinds and stays paused; replay starts it from the start without the overlay', async () => {
    await openVideo('https://cdn.example.org/intro.mp4');
    act(() => link().props.onEnd());
    expect(link().props.paused).toBe(true);
    // The rewind to second 0 happens as the video ends, before anyone asks for a replay.
    expect(seeks).toEqual([['landing-video-link', 0]]);
    expect(await leaveAndReturn(playState)).toBe(true);
    // An ended video counts as stopped, so regaining the focus does not restart it.
    expect(link().props.paused).toBe(true);

    fireEvent.press(screen.getByTestId('landing-video-replay'));
    // Replay seeks once more, in addition to the seek made at the end.
    expect(seeks).toHaveLength(2);
    expect(link().props.paused).toBe(false);
    act(() => link().props.onBuffering());
    // After a replay, buffering no longer brings up the overlay, as it does during the first play.
    expect(screen.queryByText('Loading video...')).toBeNull();
  });

  it('a failed plain video: the retry brings the player back and flips play as a tap on the video does', async () => {
    await openVideo('https://cdn.example.org/intro.mp4');
    // Buffering comes first so that the overlay is up when the error arrives; the error has to
    // clear it.
    act(() => link().props.onBuffering());
    act(() => link().props.onError('decode'));
    expect(screen.queryByTestId('landing-video-link')).toBeNull();
    expect(screen.queryByText('Loading video...')).toBeNull();
    fireEvent.press(screen.getByText('Tap to retry'));
    // The video was playing when it failed, and the retry flips that, so the player returns
    // paused.
    expect(link().props.paused).toBe(true);
    expect(screen.queryByText('Loading video...')).toBeNull();
  });

  it('the embedded player starts by itself, follows the tab focus, and stays stopped once it has ended', async () => {
    await openVideo('https://youtu.be/Xy_z-123456');
    expect(embed().props.playing).toBe(true);
    expect(await leaveAndReturn(playState)).toBe(true);
    expect(embed().props.playing).toBe(true);

    // A change other than "ended" leaves the playing flag alone.
    act(() => embed().props.onStateChange('playing'));
    expect(embed().props.playing).toBe(true);
    act(() => embed().props.onStateChange('ended'));
    expect(embed().props.playing).toBe(false);
    expect(await leaveAndReturn(playState)).toBe(true);
    expect(embed().props.playing).toBe(false);
    // The embedded player is not rewound; the list holds seeks made on the plain player.
    expect(seeks).toEqual([]);
  });
});
