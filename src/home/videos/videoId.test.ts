/*
 * Checks how video ids are read from links, how thumbnail addresses are built and how a host
 * setting is validated. Both link functions take the hosts as an optional argument, so other hosts
 * can be tried without touching the configured ones.
 */
import { parseHostName } from './settings';
import { extractVideoId, videoThumbnailUrl } from './videoId';

const ID = 'dQw4w9WgXcQ';

describe('extractVideoId', () => {
  // The pattern is not anchored, so a link without a scheme and a sub-host both match. Dots in
  // host names are escaped, which is why "youtubeXcom" gives null.
  test.each([
    ['watch link', `https://www.youtube.com/watch?v=${ID}`, ID],
    ['v after other query values', `https://www.youtube.com/watch?feature=share&v=${ID}&t=10`, ID],
    ['short link', `https://youtu.be/${ID}?si=abc`, ID],
    ['embed link', `https://www.youtube.com/embed/${ID}`, ID],
    ['v/ link', `http://youtube.com/v/${ID}`, ID],
    ['e/ link', `youtube.com/e/${ID}`, ID],
    ['mobile sub-host', `https://m.youtube.com/watch?v=${ID}`, ID],
    ['two path segments', `https://www.youtube.com/user/channel/${ID}`, ID],
    ['extra characters after the id are ignored', `https://youtu.be/${ID}EXTRA`, ID],
    ['short videos have one segment before the id', `https://www.youtube.com/shorts/${ID}`, null],
    ['live streams too', `https://www.youtube.com/live/${ID}`, null],
    ['an id shorter than eleven characters', 'https://youtu.be/abc123', null],
    ['another host', `https://vimeo.com/watch?v=${ID}`, null],
    ['a host that only looks alike', `https://youtubeXcom/watch?v=${ID}`, null],
    ['empty text', '', null],
  ])('%s', (_name, link, expected) => {
    expect(extractVideoId(link)).toBe(expected);
  });

  test('follows the configured host names', () => {
    // This object is not the configured one, so the pattern is built from it for the call.
    const hosts = {
      mainHost: 'videos.example.org',
      shortHost: 'vid.eo',
      thumbnailHost: 'thumbs.example.org',
    };
    expect(extractVideoId(`https://videos.example.org/watch?v=${ID}`, hosts)).toBe(ID);
    expect(extractVideoId(`https://www.youtube.com/watch?v=${ID}`, hosts)).toBeNull();
    expect(videoThumbnailUrl(ID, hosts)).toBe(`https://thumbs.example.org/vi/${ID}/hqdefault.jpg`);
  });
});

// A setting must be a bare host name, which is put in lower case; a scheme, path or space gives
// the fallback.
test.each([
  ['YouTube.com', 'youtube.com'],
  ['https://youtube.com', 'fallback.example'],
  ['youtube.com/watch', 'fallback.example'],
  ['you tube.com', 'fallback.example'],
  [undefined, 'fallback.example'],
])('host setting %p reads as %p', (value, host) => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(parseHostName(value, 'fallback.example')).toBe(host);
});
