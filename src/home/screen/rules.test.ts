/*
 * Pins the pure rules behind the home screen's cards and college carousel, without drawing
 * anything. Table rows sit on both sides of each width, length or scroll limit, so a comparison
 * that slips by one fails here.
 */
import type { BannerRecord } from '@/services/types';

import { bannerAction, cutSubtitle, greeting, subtitleLimit } from './cardLooks';
import {
  backwardTarget,
  forwardTarget,
  isDotActive,
  showsLeftArrow,
  showsRightArrow,
} from './CollegesSection';

test.each([
  [349, 15],
  [350, 19],
  [400, 19],
  [401, 25],
])('at window width %i subtitles are cut after %i characters', (width, limit) => {
  expect(subtitleLimit(width)).toBe(limit);
  // The dots come on top of the limit: at width 349, 16 characters become 15 plus "...", 18 in
  // all.
  const exact = 'x'.repeat(limit);
  expect(cutSubtitle(exact, width)).toBe(exact);
  expect(cutSubtitle(`${exact}y`, width)).toBe(`${exact}...`);
  expect(cutSubtitle(undefined, width)).toBe('');
});

test.each([
  [undefined, 'Hi there! 👋'],
  ['', 'Hi there! 👋'],
  ['A'.repeat(20), `Hi ${'A'.repeat(20)} 👋`],
  ['B'.repeat(21), `Hi ${'B'.repeat(20)}... 👋`],
])('greeting for %p', (name, text) => {
  expect(greeting(name)).toBe(text);
});

const banner = (extra: Partial<BannerRecord>): BannerRecord => ({
  title: 'T',
  isInAppNavigation: false,
  isForCounsellingDashboard: false,
  ...extra,
});

// Web content needs isInAppNavigation, a bare url opens outside, and the counselling flag beats a
// url.
test.each([
  ['no url and no html', banner({ isInAppNavigation: true }), { kind: 'none' }],
  ['outside link', banner({ url: 'https://a.example' }), { kind: 'open', url: 'https://a.example' }],
  ['html only, not in-app', banner({ html: '<p>x</p>' }), { kind: 'none' }],
  [
    'counselling wins over the web content',
    banner({ url: 'https://a.example', isInAppNavigation: true, isForCounsellingDashboard: true }),
    { kind: 'counselling' },
  ],
  [
    'html in the app',
    banner({ html: '<p>x</p>', isInAppNavigation: true }),
    { kind: 'content', params: { title: 'T', url: undefined, html: '<p>x</p>' } },
  ],
])('banner action: %s', (_name, record, action) => {
  expect(bannerAction(record)).toEqual(action);
});

describe('college carousel arithmetic (page P = 300)', () => {
  const P = 300;
  test('one college: C = P + 20 never shows the right arrow; the left one only past 10', () => {
    expect(showsRightArrow(0, P + 20, P)).toBe(false);
    expect(showsLeftArrow(10)).toBe(false);
    expect(showsLeftArrow(11)).toBe(true);
  });
  test('arrows step by P and stop at the ends', () => {
    // C is 940 here, so the furthest scroll offset C - P is 640. The right arrow shows at 589 and
    // is gone at 590, 50 before the end. A step from 580 would reach 880 and is held at 640.
    const C = 3 * (P + 10) + 10;
    expect(showsRightArrow(C - P - 51, C, P)).toBe(true);
    expect(showsRightArrow(C - P - 50, C, P)).toBe(false);
    expect(forwardTarget(C - P - 60, C, P)).toBe(C - P);
    expect(forwardTarget(0, C, P)).toBe(P);
    expect(backwardTarget(P + 40, P)).toBe(40);
    expect(backwardTarget(100, P)).toBe(0);
  });
  // The dot changes at half a page: 149 still gives dot 0, 150 gives dot 1. Filtering several
  // indexes also proves that no two dots light together.
  test.each([
    [0, 0],
    [P / 2 - 1, 0],
    [P / 2, 1],
    [1.5 * P, 2],
  ])('at x = %d dot %d is active', (x, active) => {
    expect([0, 1, 2].filter((i) => isDotActive(i, x, P))).toEqual([active]);
  });
});
