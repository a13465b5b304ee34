import { vi } from 'vitest';
import { Provider } from '@angular/core';
import { MenuController, NavController } from '@ionic/angular';
import { ActionSheets, Alerts, LoadingOverlays, Modals } from '../app/core/alerts/overlays';
import { CAMERA } from '../app/core/platform/camera';
import { DOCUMENT_CHOOSER } from '../app/core/platform/document-chooser';
import { EXTERNAL_OPENER } from '../app/core/platform/external-opener';
import { KEY_VALUE_STORE } from '../app/core/platform/key-value-store';
import { SECURE_STORE } from '../app/core/platform/secure-store';
import { provideRomanianCatalogue } from './catalogue';
import { FakeCamera, FakeDocumentChooser } from './device-fakes';
import { FakeMenuController, FakeOverlayController } from './ionic-fakes';
import { FakeExternalOpener, FakeKeyValueStore } from './platform-fakes';
import { FakeSecureStore } from './secure-store-fake';

/** The controllers and ports an account screen talks to, each a fake the test can read. */
export class AccountPageKit {
  readonly alerts = new FakeOverlayController();
  readonly loading = new FakeOverlayController();
  readonly sheets = new FakeOverlayController();
  /** Dialogs: the created ones, and the close a dialog calls on itself. */
  readonly modals = Object.assign(new FakeOverlayController(), { dismiss: vi.fn(async (_data?: unknown, _role?: string) => true) });
  readonly menu = new FakeMenuController();
  readonly opener = new FakeExternalOpener();
  readonly store = new FakeKeyValueStore();
  readonly secure = new FakeSecureStore();
  /** `pop` answers whether there was a page to go back to: none by default. */
  readonly nav = { back: vi.fn(), navigateBack: vi.fn(), navigateRoot: vi.fn(), pop: vi.fn(async () => false) };

  providers(): Provider[] {
    return [
      provideRomanianCatalogue(),
      { provide: Alerts, useValue: this.alerts },
      { provide: LoadingOverlays, useValue: this.loading },
      { provide: ActionSheets, useValue: this.sheets },
      { provide: Modals, useValue: this.modals },
      { provide: MenuController, useValue: this.menu },
      { provide: NavController, useValue: this.nav },
      { provide: EXTERNAL_OPENER, useValue: this.opener },
      { provide: KEY_VALUE_STORE, useValue: this.store },
      { provide: SECURE_STORE, useValue: this.secure },
      { provide: CAMERA, useValue: new FakeCamera() },
      { provide: DOCUMENT_CHOOSER, useValue: new FakeDocumentChooser() },
    ];
  }

  /** Every alert the resident saw, in the order they were opened. */
  shownAlerts(): Array<{ header: string; message: string; support: boolean }> {
    return this.alerts.created.map((a) => ({
      header: a.options.header,
      message: a.options.message,
      support: (a.options.buttons ?? []).some((b: any) => b.text === 'Suport IT'),
    }));
  }

  /** No loading overlay is left on screen. */
  overlaysGone(): boolean {
    return this.loading.open.length === 0;
  }
}
