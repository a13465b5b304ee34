import { Provider } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import { vi } from 'vitest';
import { Modals } from '../app/core/alerts/overlays';

/** An overlay element as the controllers hand it back. */
export class FakeOverlay {
  presented = false;
  dismissed = false;
  constructor(readonly options: any) {}
  present = vi.fn(async () => {
    this.presented = true;
  });
  dismiss = vi.fn(async () => {
    this.dismissed = true;
    return true;
  });
  onDidDismiss = vi.fn(async () => ({ data: undefined, role: undefined }));
}

export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];
  create = vi.fn(async (options: any = {}) => {
    const overlay = new FakeOverlay(options);
    this.created.push(overlay);
    return overlay;
  });
  get last(): FakeOverlay | undefined {
    return this.created[this.created.length - 1];
  }
  /** Overlays still on screen. */
  get open(): FakeOverlay[] {
    return this.created.filter((o) => o.presented && !o.dismissed);
  }
}

export class FakeMenuController {
  enabled: boolean[] = [];
  enable = vi.fn(async (value: boolean) => {
    this.enabled.push(value);
    return undefined;
  });
  close = vi.fn(async () => true);
}

export class FakePlatform {
  ready = vi.fn(async () => 'dom');
  is = vi.fn(() => false);
}

/**
 * The real `Modals` (its page opener) over a fake's `create`, and its `dismiss` when the fake has
 * one: tests read the dialogs from the fake, while pages open them as they do in the app.
 */
export function provideModalsOver(fake: { create: (options: any) => Promise<any>; dismiss?: (...args: any[]) => Promise<boolean> }): Provider[] {
  return [
    { provide: AngularDelegate, useValue: {} },
    {
      provide: Modals,
      useFactory: () => {
        const modals = new Modals();
        modals.create = (options) => fake.create(options);
        if (fake.dismiss) modals.dismiss = (...args: unknown[]) => fake.dismiss!(...args);
        return modals;
      },
    },
  ];
}
