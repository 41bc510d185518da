/*
 * Mounts the legend dialog over a stand-alone feed object and checks stepping through the entries,
 * the position kept while hidden, the ways to close it and the video box. The mocked hook hands
 * out one shared mutable object, so a test edits it and then rerenders, because the edit alone
 * triggers no render. Player output is reduced to plain text holding the video id, except when the
 * id is empty and the real player is drawn. Each test goes through one render helper that supplies
 * a spy for closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DEFAULT_CUTOFF_VIDEO_ID } from '@/services/settings';

import { LegendModal } from './LegendModal';

/**
 * Jest lifts its mock calls above the imports and lets their factories use outer variables only
 * when the name begins with "mock", so the prefix must stay.
 */
const mockFeed = { cutoffVideo: null as string | null };
// The hook returns the object when it is called, not when the factory runs, so the constant is
// already set by then.
jest.mock('@/services/EventsContext', () => ({ useEventsContext: () => mockFeed }));
// A named video shows as its id; without one the real player draws its own "Video unavailable" box.
jest.mock('@/platform/video', () => {
  // Both modules are fetched inside the factory, since the file's own imports can't be used in a
  // lifted mock.
  const { Text: MockText } = jest.requireActual('react-native');
  const { EmbeddedVideo: RealVideo } = jest.requireActual('@/platform/video');
  return {
    EmbeddedVideo: (props: { videoId: string }) =>
      props.videoId ? <MockText testID="legend-video">{props.videoId}</MockText> : <RealVideo {...props} />,
  };
});

async function renderLegend(visible = true) {
  const onClose = jest.fn();
  const view = render(<LegendModal visible={visible} onClose={onClose} />);
  // The empty async act lets updates still pending after the first render settle before a test
  // looks at the screen.
  await act(async () => {});
  return { onClose, view };
}

beforeEach(() => {
  // The feed object outlives each test, so a video named by one would otherwise show up in the
  // next.
  mockFeed.cutoffVideo = null;
});

describe('LegendModal', () => {
  it('walks the eight entries without wrapping', async () => {
    await renderLegend();
    expect(screen.getByTestId('legend-counter')).toHaveTextContent('1 / 8');
    expect(screen.getByText('General')).toBeOnTheScreen();
    expect(screen.getByLabelText('Previous abbreviation')).toBeDisabled();

    // Pressing the disabled button must leave the counter at 1, not wrap round to 8.
    fireEvent.press(screen.getByLabelText('Previous abbreviation'));
    expect(screen.getByTestId('legend-counter')).toHaveTextContent('1 / 8');

    fireEvent.press(screen.getByLabelText('Next abbreviation'));
    expect(screen.getByText('Ladies')).toBeOnTheScreen();

    // A dot is a pointer's shortcut, out of what a screen reader reads.
    fireEvent.press(screen.getByTestId('legend-dot-7', { includeHiddenElements: true }));
    // Dots are numbered from 0 and the counter from 1, so dot 7 reads as 8 / 8.
    expect(screen.getByTestId('legend-counter')).toHaveTextContent('8 / 8');
    expect(
      screen.getByText('Indicates a seat open to candidates from all over India. (JEE)'),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Next abbreviation')).toBeDisabled();
  });

  it('keeps its entry while hidden', async () => {
    const { view } = await renderLegend();
    fireEvent.press(screen.getByTestId('legend-dot-4', { includeHiddenElements: true }));
    view.rerender(<LegendModal visible={false} onClose={() => {}} />);
    expect(screen.queryByTestId('legend-counter')).toBeNull();
    view.rerender(<LegendModal visible onClose={() => {}} />);
    // Dot 4 is the fifth entry. The index is held by the component outside the modal layer, so
    // hiding the content does not reset it.
    expect(screen.getByTestId('legend-counter')).toHaveTextContent('5 / 8');
  });

  it('asks its host to close from the button and the dimmed area, not from inside the dialog', async () => {
    const { onClose } = await renderLegend();
    fireEvent.press(screen.getByTestId('legend-modal'));
    // The press is caught by the dialog's own empty handler; without that handler it would climb
    // to the overlay and close the dialog.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('legend-overlay'));
    fireEvent.press(screen.getByLabelText('Close category explanations'));
    // One call comes from the overlay and one from the close button.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('shows "Video unavailable" until the feed names a video, then plays it', async () => {
    // The build names no explainer video unless it is given one.
    expect(DEFAULT_CUTOFF_VIDEO_ID).toBe('');
    // The spy keeps the output quiet and proves that showing the fallback box logs no error.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { view } = await renderLegend();
    expect(screen.getByTestId('legend-video')).toHaveTextContent('Video unavailable');
    // The words stand in the middle of the box that shows them, not in the part the box cuts off.
    const boxHeight = StyleSheet.flatten(screen.getByTestId('legend-video-box').props.style).height;
    expect(StyleSheet.flatten(screen.getByTestId('legend-video').props.style)).toMatchObject({
      height: boxHeight,
      justifyContent: 'center',
    });
    expect(error).not.toHaveBeenCalled();
    // The query after the id is dropped, so feedVid123 is what reaches the player.
    mockFeed.cutoffVideo = 'https://youtu.be/feedVid123?si=x';
    view.rerender(<LegendModal visible onClose={() => {}} />);
    expect(screen.getByTestId('legend-video')).toHaveTextContent('feedVid123');
    error.mockRestore();
  });
});
