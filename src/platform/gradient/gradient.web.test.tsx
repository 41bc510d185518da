/*
 * Holds the computed gradient angle against the one expo-linear-gradient works out for the same
 * box, then inspects the element `FixedGradient` returns without rendering it.
 */
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';

import { FixedGradient, gradientAngle } from './index.web';

/**
 * A string without an angle gives NaN, which fails the comparison instead of passing unnoticed.
 */
const angleOf = (css: string) => Number(/linear-gradient\(([-\d.]+)deg/.exec(css)?.[1]);

describe('FixedGradient on the web', () => {
  // The angle must be the one the measuring gradient settles on once it knows the box's size.
  it.each([
    [
      { x: 0, y: 0 },
      { x: 1, y: 1 },
      { width: 280, height: 180 },
    ],
    [
      { x: 0, y: 0 },
      { x: 1, y: 1 },
      { width: 180, height: 280 },
    ],
    [
      { x: 0, y: 0 },
      { x: 0, y: 1 },
      { width: 300, height: 100 },
    ],
    [
      { x: 1, y: 0 },
      { x: 0, y: 1 },
      { width: 250, height: 150 },
    ],
  ])('runs from %o to %o over %o as a measured gradient does', (start, end, size) => {
    const measured = getLinearGradientBackgroundImage(
      ['#000', '#fff'],
      undefined,
      [start.x, start.y],
      [end.x, end.y],
      size.width,
      size.height,
    );
    // In the last row dx is -250 and dy is 150, so atan2 gives about 149.04 degrees and the CSS
    // angle is about 239.04.
    expect(gradientAngle(start, end, size)).toBeCloseTo(angleOf(measured), 6);
  });

  it('draws its colours as the background of its own box, around its children, with no measuring', () => {
    // Calling the component as a plain function works only while it uses no hooks.
    const drawn = FixedGradient({
      colors: ['#FF6B6B', '#FF8E8E'],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
      size: { width: 280, height: 180 },
      style: { flex: 1 },
      children: 'Complete Now',
    });
    const props = drawn.props as { style: object[]; children: string; onLayout?: unknown };
    // The background comes after the caller's style, so it wins over a `backgroundImage` given
    // there.
    expect(props.style).toEqual([
      { flex: 1 },
      { backgroundImage: expect.stringMatching(/^linear-gradient\(122\.7\d*deg, #FF6B6B, #FF8E8E\)$/) },
    ]);
    expect(props.children).toBe('Complete Now');
    expect(props.onLayout).toBeUndefined();
  });
});
