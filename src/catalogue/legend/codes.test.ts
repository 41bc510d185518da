/*
 * Tables of links and seat codes pin down what the two text helpers return, including the inputs
 * they hand back untouched or replace with a default. Link rows are split by outcome: those that
 * yield an id of their own, and those that end at the build's explainer video. Code rows show
 * which letters are put into words and which codes are left alone.
 */
import { categories } from '@/services/categories';
import { DEFAULT_CUTOFF_VIDEO_ID } from '@/services/settings';

import { expandCategory, extractVideoId } from './codes';

describe('extractVideoId', () => {
  it.each<[string | null | undefined, string]>([
    ['https://www.youtube.com/watch?v=abc123XYZ_-', 'abc123XYZ_-'],
    ['https://youtube.com/watch?v=abc123&t=42s', 'abc123'],
    ['https://m.youtube.com/watch?v=abc123?x=1', 'abc123'],
    ['https://youtu.be/short99?si=share', 'short99'],
    ['https://youtu.be/short99&feature=x', 'short99'],
    ['https://www.youtube.com/embed/emb42?autoplay=1', 'emb42'],
    ['https://player.example.org/embed/other7?x=1&y=2', 'other7'],
    // the short host with nothing usable after it falls to the looser rule, where "&" does not end the id
    ['https://youtu.be/&odd?x', '&odd'],
  ])('%p gives %p', (link, id) => {
    expect(extractVideoId(link)).toBe(id);
  });

  // Rows fail for different reasons: "v" is not the first query value, a bare id has no link
  // around it, the host match is case-sensitive, or nothing stands between the slash and the "?".
  it.each([
    [undefined],
    [null],
    [''],
    ['https://www.youtube.com/watch?list=PL1&v=abc123'],
    ['abc123XYZ_-'],
    ['https://YOUTUBE.com/watch?v=abc'],
    ['https://youtu.be/?x=1'],
    ['https://example.org/video/1'],
  ])("%p gives the build's explainer video", (link) => {
    expect(extractVideoId(link)).toBe(DEFAULT_CUTOFF_VIDEO_ID);
  });
});

describe('expandCategory', () => {
  // Prefix and suffix letters are removed in either case but put into words only in capitals, so
  // "gopens" loses both ends and reads just "open".
  it.each([
    ['GOPENS', 'General OPEN State Level'],
    ['LOBCH', 'Ladies OBC Home University'],
    ['GSCO', 'General SC Other than Home University'],
    ['PWDOPENS', 'PWDOPEN State Level'],
    ['DEFROBCS', 'DEFROBC State Level'],
    ['gopens', 'open'],
    ['lobch', 'obc'],
    ['', ''],
  ])('%p reads %p', (code, words) => {
    expect(expandCategory(code)).toBe(words);
  });

  // "SC" and "GS" are under three characters, "SEWS" and "TFWS" are exempt by their content, and
  // the others have no letter to strip at either end.
  it.each(['PWDROBC', 'ORPHAN', 'SORPHAN', 'SEWS', 'TFWS', 'SC', 'GS'])('%p comes back unchanged', (code) => {
    expect(expandCategory(code)).toBe(code);
  });

  it('leaves every candidate category as it is', () => {
    // Guards the category list: a new name of three or more letters that starts with G or L, or
    // ends in H, O or S, would be altered and fail here, unless it contains EWS or TFWS.
    expect(categories.map(expandCategory)).toEqual(categories);
  });

  it('gives an empty text for no code', () => {
    expect(expandCategory(undefined)).toBe('');
    expect(expandCategory(null)).toBe('');
  });
});
