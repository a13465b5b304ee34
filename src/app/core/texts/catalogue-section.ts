import { Signal, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { isObject } from '../util/is-object';

/**
 * A catalogue section as a signal, typed by its empty form: `empty` until the catalogue has
 * arrived, then the section's texts. A member whose kind differs from the empty one (a text where
 * a group is expected, or the reverse) keeps the empty value, so a template never breaks on it.
 * Call it in an injection context (a field initialiser or the constructor):
 * `readonly labels = catalogueSection('sesizarePage', { titleSection: '', sections: {} as Record<string, string> });`
 */
export function catalogueSection<T extends object>(key: string, empty: T): Signal<T> {
  const section = signal<T>(empty);
  inject(TranslateService)
    .get(key)
    .subscribe((found: unknown) => {
      if (isObject(found)) section.set(merged(empty, found));
    });
  return section.asReadonly();
}

function merged<T extends object>(empty: T, found: Record<string, unknown>): T {
  const result: Record<string, unknown> = { ...(empty as Record<string, unknown>) };
  for (const [member, value] of Object.entries(found)) {
    const wanted = (empty as Record<string, unknown>)[member];
    if (wanted === undefined || kind(wanted) === kind(value)) result[member] = value;
  }
  return result as T;
}

const kind = (value: unknown) => (isObject(value) ? 'group' : typeof value);

/**
 * Texts by dotted key ("loginPage.form.email") from several sections, for screens whose form rules
 * name their texts that way; "" until the catalogue has arrived. Reading it in a template follows
 * the catalogue's arrival (it reads a signal). Call it in an injection context.
 */
export function catalogueTexts(sections: readonly string[]): (key: string) => string {
  const loaded = signal<Record<string, unknown>>({});
  inject(TranslateService)
    .get([...sections])
    .subscribe((found: unknown) => {
      if (isObject(found)) loaded.set(found);
    });
  return (key) => labelText(loaded(), key);
}

/** The catalogue sections a screen reads, keyed by section name. */
export type Labels = Record<string, unknown>;

/** A catalogue text by its dotted key ("loginPage.form.email"); "" when there is none. */
export function labelText(labels: unknown, key: string): string {
  let node: unknown = labels;
  for (const part of key.split('.')) {
    if (!isObject(node)) return '';
    node = node[part];
  }
  return typeof node === 'string' ? node : '';
}
