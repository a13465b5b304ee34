import { Injectable } from '@angular/core';
import { actionSheetController, alertController, loadingController, toastController } from '@ionic/core/components';
import type { ActionSheetOptions, AlertOptions, LoadingOptions, ToastOptions } from '@ionic/core';

// The overlays that start-up uses (the alert service, push set-up). Pages import every overlay
// from overlays.ts, which start-up does not load, so dialogs and popovers stay out of it.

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

// The overlay elements are registered on first use: @ionic/angular's controllers register
// them when injected, which drags each element (the alert and the modal are over 40 kB each)
// into the start-up bundle.

const loadingElement = once(() => import('@ionic/core/components/ion-loading.js'));
const actionSheetElement = once(() => import('@ionic/core/components/ion-action-sheet.js'));
const alertElement = once(() => import('@ionic/core/components/ion-alert.js'));
const toastElement = once(() => import('@ionic/core/components/ion-toast.js'));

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

/** Toasts; the toast element is loaded the first time one is shown. */
@Injectable({ providedIn: 'root' })
export class Toasts {
  async create(options: ToastOptions) {
    await toastElement();
    return toastController.create(options);
  }
}
