/*
 * Checks that the typed scanner returns the entered text only after a confirmed alert, and the
 * empty text otherwise, using a fake alert that is dismissed at once with a preset answer.
 */
import { Alerts } from '../alerts/overlays';
import { TypedBarcodeScanner } from './barcode-scanner';

function alertsAnswering(answer: { data?: unknown; role?: string }) {
  const alert = { present: vi.fn(async () => {}), onDidDismiss: vi.fn(async () => answer) };
  return { alerts: { create: vi.fn(async () => alert) } as unknown as Alerts, alert };
}

describe('TypedBarcodeScanner', () => {
  // The cancelled row still carries typed text, which shows that the role decides and not the
  // absence of data.
  it.each([
    ['confirmed text', { role: 'confirm', data: { values: { code: 'HC1:abc' } } }, 'HC1:abc'],
    ['cancelled', { role: 'cancel', data: { values: { code: 'HC1:abc' } } }, ''],
    ['closed by the backdrop', { role: 'backdrop' }, ''],
    ['a value that is not text', { role: 'confirm', data: { values: { code: 7 } } }, ''],
  ])('%s gives %j', async (_name, answer, text) => {
    const { alerts, alert } = alertsAnswering(answer);
    await expect(new TypedBarcodeScanner(alerts).scan()).resolves.toEqual({ text });
    expect(alert.present).toHaveBeenCalled();
  });
});
