/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// Pages tell the resident through HelperService's words (warn, generalError, success, notice) and ask
// through Questions (confirm, askText, actionSheet), so every header, button and failure-to-show rule
// lives in one place.

/** Code that may build alerts and sheets itself: the words, and the typed-code stand-in of the scanner port. */
const OWN_OVERLAYS = ['src/app/core/alerts/', 'src/app/core/platform/barcode-scanner.ts'];

function sources(folder: string): { file: string; text: string }[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts') ? [{ file: path, text: readFileSync(path, 'utf8') }] : [];
  });
}

/** `presentAlert(` calls whose first argument is the catalogue's "Atenție" or "Success" header. */
const HAND_HEADER = /presentAlert(?:UntilClosed)?\(\s*[^,()]*\balertHeader(?:Success)?\b/g;
/** The alert or action-sheet controller, taken from the overlays files. */
const OWN_CONTROLLER = /import\s*(?:type\s*)?\{[^}]*\b(Alerts|ActionSheets)\b[^}]*\}\s*from\s*'[^']*alerts\/(?:basic-)?overlays'/g;

export function alertFaults(files: { file: string; text: string }[]): string[] {
  return files.flatMap(({ file, text }) => {
    const path = file.replace(/\\/g, '/');
    const faults = [...text.matchAll(HAND_HEADER)].map((m) => `${path}: header by hand: ${m[0]}`);
    if (!OWN_OVERLAYS.some((own) => path.startsWith(own))) {
      faults.push(...[...text.matchAll(OWN_CONTROLLER)].map((m) => `${path}: builds its own ${m[1]}`));
    }
    return faults;
  });
}

describe('alert calls', () => {
  it('no code passes the "Atenție" or "Success" header by hand or builds an alert or action sheet outside core/alerts', () => {
    expect(alertFaults(sources('src/app'))).toEqual([]);
  });

  it.each([
    ['this.helperService.presentAlert(this.helperService.labels.alertHeader, text)', 1],
    ['await this.helper.presentAlert(\n  l.alertHeaderSuccess, text, true)', 1],
    ["import { Alerts, Modals } from '../../core/alerts/overlays';", 1],
    ["import { ActionSheets } from '../alerts/basic-overlays';", 1],
    ['this.helperService.presentAlert(CERTIFICATE_TEXTS.successHeader, text)', 0],
    ['this.helperService.warn(text)', 0],
  ])('finds %j: %i fault(s)', (text, faults) => {
    expect(alertFaults([{ file: 'src/app/x/x.page.ts', text }])).toHaveLength(faults);
  });
});
