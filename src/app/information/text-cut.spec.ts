/*
 * Checks the title cutter at and just past its limits, and the quoting and escaping of a picture
 * address for CSS.
 */
import { LIST_TITLE_MAX, MESSAGE_TITLE_MAX, cssUrl, cutText } from './text-cut';

describe('cutText', () => {
  const a = (n: number) => 'a'.repeat(n);
  it.each([
    [a(60), LIST_TITLE_MAX, a(60)],
    [a(61), LIST_TITLE_MAX, a(60) + '...'],
    [a(45), MESSAGE_TITLE_MAX, a(45)],
    [a(46), MESSAGE_TITLE_MAX, a(45) + '...'],
    ['', LIST_TITLE_MAX, ''],
    [null, LIST_TITLE_MAX, ''],
    [12345, 3, '123...'],
  ])('%j cut at %i gives %j', (text, max, expected) => {
    expect(cutText(text, max)).toBe(expected);
  });

  it('counts letters with diacritics and emoji as one character each', () => {
    // 45 letters and one emoji make 46 characters, so the emoji is cut; 45 emoji are 90 UTF-16
    // units but still fit.
    expect(cutText('ă'.repeat(45) + '😀', MESSAGE_TITLE_MAX)).toBe('ă'.repeat(45) + '...');
    expect(cutText('😀'.repeat(45), MESSAGE_TITLE_MAX)).toBe('😀'.repeat(45));
  });
});

describe('cssUrl', () => {
  it('quotes the address and escapes what could end it', () => {
    expect(cssUrl('/media/a.svg')).toBe('url("/media/a.svg")');
    const crafted = cssUrl('x"); background: url("https://evil.example/track');
    expect(crafted.startsWith('url("x\\22 ); background')).toBe(true);
    // Dropping url(" and ") leaves the escaped address, where no quote may remain.
    expect(crafted.slice(5, -2)).not.toContain('"');
    expect(cssUrl('a\\b\nc')).toBe('url("a\\5c b\\a c")');
  });

  it.each([[null], [''], ['  '], [7]])('has no picture for %j', (value) => {
    expect(cssUrl(value)).toBe('none');
  });
});
