/*
 * Checks the rules for opening and closing FAQ entries without rendering anything. The cases turn
 * on an absent expanded value, which shows the answer but does not count as opened, so a first tap
 * keeps that entry open instead of closing it.
 */
import { FaqItem, expandItem, isAnswerShown, isMarkedOpen } from './utile-records';

/**
 * Leaves the key out when no value is given, as in a reply without it.
 */
const item = (expanded?: FaqItem['expanded']): FaqItem => ({ name: 'Q', description: 'A', ...(expanded === undefined ? {} : { expanded }) });
/**
 * Pairs answer shown with marked open; an untouched entry gives [true, false].
 */
const state = (items: FaqItem[]) => items.map((i) => [isAnswerShown(i), isMarkedOpen(i)]);

describe('FAQ entries', () => {
  it.each([
    ['absent', undefined, true, false],
    ['1', 1 as const, true, true],
    ['true', true, true, true],
    ['0', 0 as const, false, false],
    ['false', false, false, false],
  ])('expanded %s: answer shown %s, marked open %s', (_name, expanded, shown, marked) => {
    expect(isAnswerShown(item(expanded))).toBe(shown);
    expect(isMarkedOpen(item(expanded))).toBe(marked);
  });

  it('entries without expanded start open; a tap keeps that one open and closes the others', () => {
    const after = expandItem([item(), item(), item()], 1);
    expect(state(after)).toEqual([
      [false, false],
      [true, true],
      [false, false],
    ]);
  });

  it('a tap on the only open entry closes it and leaves all closed', () => {
    const after = expandItem([item(0), item(1), item(false)], 1);
    // Closing replaces just the tapped entry, so the first keeps its 0 instead of becoming false.
    expect(after.map((i) => i.expanded)).toEqual([0, false, false]);
    expect(after.every((i) => !isAnswerShown(i))).toBe(true);
  });

  it('two entries sent with 1: a tap on one closes only that one', () => {
    const items = [item(1), item(0), item(1)];
    expect(state(expandItem(items, 0))).toEqual([
      [false, false],
      [false, false],
      [true, true],
    ]);
    // the list given is not changed
    expect(items[0].expanded).toBe(1);
  });

  it('a tap on a closed entry among opened ones leaves it the only open one', () => {
    // Opening rewrites all entries as booleans, so 1, 0, true becomes false, true, false.
    expect(expandItem([item(1), item(0), item(true)], 1).map((i) => i.expanded)).toEqual([false, true, false]);
  });
});
