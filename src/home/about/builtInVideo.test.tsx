/*
 * Renders the video area with the built-in content's link and checks that a build without one ends
 * in the panel for no video.
 */
import { render, screen } from '@testing-library/react-native';

import { flush } from '@/testing/flush';

import { BUILT_IN_CONTENT } from './landingContent';
import { VideoPlayer } from './LandingVideoPlayer';

// Swaps the platform's players for the fake ones.
jest.mock('@/platform/video', () => jest.requireActual('@/platform/video/fake'));

// No EXPO_PUBLIC_ABOUT_VIDEO_URL in the test run: the build names no about video.
it('a build without an about video shows the no-video panel, not a player that fails', async () => {
  // Checks the case's own precondition: with the variable set, the checks below would prove
  // nothing.
  expect(process.env.EXPO_PUBLIC_ABOUT_VIDEO_URL).toBeUndefined();
  render(<VideoPlayer videoUrl={BUILT_IN_CONTENT.videoUrl} videoHeight={200} isScreenFocused />);
  await flush();
  expect(screen.getByTestId('landing-video-none')).toHaveTextContent(/No video available/);
  expect(screen.queryByTestId('landing-video-link')).toBeNull();
  expect(screen.queryByText('Tap to retry')).toBeNull();
});
