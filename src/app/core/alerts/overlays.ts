import { Injectable } from '@angular/core';
import { actionSheetController, alertController, loadingController } from '@ionic/core/components';
import type { ActionSheetOptions, AlertOptions, LoadingOptions } from '@ionic/core';

// The overlay elements are registered on first use (dialogs: `Modals` in modals.ts, which only
// pages import, so that it stays out of start-up): @ionic/angular's controllers register
// them when injected, which drags each element (the alert and the modal are over 40 kB each)
// into the start-up bundle.

/**
 * Loads an element once. Callers share one promise, so overlays asked for one after the other
 * are created, and stacked, in that same order.
 */
export function once(load: () => Promise<{ defineCustomElement: () => void }>): () => Promise<void> {
  let loaded: Promise<void> | undefined;
  return () => {
    loaded ??= load().then(
      (m) => m.defineCustomElement(),
      (e) => {
        loaded = undefined;
        throw e;
      },
    );
    return loaded;
  };
}

const loadingElement = once(() => import('@ionic/core/components/ion-loading.js'));
const actionSheetElement = once(() => import('@ionic/core/components/ion-action-sheet.js'));
const alertElement = once(() => import('@ionic/core/components/ion-alert.js'));

/** The loading overlay; its element is loaded the first time one is shown. */
@Injectable({ providedIn: 'root' })
export class LoadingOverlays {
  async create(options: LoadingOptions) {
    await loadingElement();
    return loadingController.create(options);
  }
}

/** The action sheet; its element is loaded the first time one is shown. */
@Injectable({ providedIn: 'root' })
export class ActionSheets {
  async create(options: ActionSheetOptions) {
    await actionSheetElement();
    return actionSheetController.create(options);
  }
}

/** Alerts; the alert element is loaded the first time one is shown. */
@Injectable({ providedIn: 'root' })
export class Alerts {
  async create(options: AlertOptions) {
    await alertElement();
    return alertController.create(options);
  }
}
