/** The catalogue sections a screen reads, keyed by section name. */
export type Labels = Record<string, unknown>;

/** A catalogue text by its dotted key ("loginPage.form.email"); empty until the section has arrived. */
export function labelText(labels: Labels, key: string): string {
  let node: unknown = labels;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null) return '';
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' ? node : '';
}
