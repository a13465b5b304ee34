/** One entry of the useful-pages list. */
export interface UsefulPageLink {
  name: string;
  slug: string;
}

/** What the useful-pages list hands back: the chosen slug, or 0 when closed without a choice. */
export interface UsefulPagesResult {
  sectionSlug: string | 0;
}

/** One question of the FAQ; `expanded` may be absent. */
export interface FaqItem {
  name: string;
  /** The answer as HTML, shown sanitised. */
  description: string;
  expanded?: 1 | 0 | boolean;
}

/** 1 or true: the entry was opened (arrow up, question in blue). */
export function isMarkedOpen(item: FaqItem): boolean {
  return item.expanded === true || (item.expanded as unknown) === 1;
}

/** The answer shows unless `expanded` is 0 or false: an entry sent without it shows its answer. */
export function isAnswerShown(item: FaqItem): boolean {
  return !(item.expanded === false || (item.expanded as unknown) === 0);
}

/** A tap on an entry: an opened one closes alone; any other becomes the only open one. */
export function expandItem(items: readonly FaqItem[], index: number): FaqItem[] {
  const tapped = items[index];
  if (!tapped) return [...items];
  if (isMarkedOpen(tapped)) return items.map((item, i) => (i === index ? { ...item, expanded: false } : item));
  return items.map((item, i) => ({ ...item, expanded: i === index }));
}
