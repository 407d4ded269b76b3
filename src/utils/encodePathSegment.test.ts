/*
 * Checks that text with an unpaired UTF-16 surrogate is recognised, and that the API path, slug
 * path, location and push message builders all refuse it with the same error type. Left to itself,
 * encodeURIComponent would throw a plain URIError on such text.
 */
import { buildLocation } from '@/application/router/location';
import { messageLocation } from '@/services/notifications/messageLocation';

import { encodePathSegment, UnsafePathSegmentError } from './encodePathSegment';
import { encodeSlugPath } from './encodeSlugPath';
import { isWellFormedText } from './isWellFormedText';

describe('isWellFormedText', () => {
  it.each([
    ['', true],
    ['plain', true],
    ['৳ and 😀', true],
    ['\ud83d', false],
    ['\ude00 after', false],
    ['pair reversed \ude00\ud83d', false],
    ['ends high \ud83d\ude00\ud83d', false],
  ])('%j: %s', (text, wellFormed) => {
    expect(isWellFormedText(text)).toBe(wellFormed);
  });
});

describe('a text with a lone surrogate', () => {
  // A high surrogate with no low one after it; the sound letters before it do not save the text.
  const lone = 'galaxy\ud800';
  it.each([
    ['an API path segment', () => encodePathSegment(lone)],
    ['a category slug path', () => encodeSlugPath(`phones/${lone}`)],
    ['a location path parameter', () => buildLocation('/product/:slug', { slug: lone })],
    ['a location query value', () => buildLocation('/search', {}, { query: lone })],
    ['a location query key', () => buildLocation('/search', {}, { [lone]: 'x' })],
    ['a push message id', () => messageLocation({ element_type: 'web', element_id: lone })],
  ])('is refused as %s with the unsafe-segment error', (_case, build) => {
    // The builder is handed over uncalled, so that expect makes the call and catches the throw.
    expect(build).toThrow(UnsafePathSegmentError);
  });

  it('is refused whole, while a proper pair goes through encoded', () => {
    // The pair is one code point, U+1F600, which takes four bytes in UTF-8.
    expect(encodePathSegment('😀')).toBe('%F0%9F%98%80');
    expect(buildLocation('/product/:slug', { slug: 'a😀' })).toBe('/product/a%F0%9F%98%80');
  });
});
