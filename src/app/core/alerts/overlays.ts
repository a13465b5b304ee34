import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import { actionSheetController, alertController, loadingController, modalController, popoverController, toastController } from '@ionic/core/components';
import type { ActionSheetOptions, AlertOptions, LoadingOptions, ModalOptions, PopoverOptions, ToastOptions } from '@ionic/core';

// The overlay elements are registered on first use: @ionic/angular's controllers register
// them when injected, which drags each element (the alert and the modal are over 40 kB each)
// into the start-up bundle.

/**
 * Loads an element once. Callers share one promise, so overlays asked for one after the other
 * are created, and stacked, in that same order.
 */
function once(load: () => Promise<{ defineCustomElement: () => void }>): () => Promise<void> {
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
const modalElement = once(() => import('@ionic/core/components/ion-modal.js'));
const toastElement = once(() => import('@ionic/core/components/ion-toast.js'));
const popoverElement = once(() => import('@ionic/core/components/ion-popover.js'));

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

/**
 * Dialogs shown as modals, with an Angular component as content; the modal element is loaded
 * the first time one is shown.
 */
@Injectable({ providedIn: 'root' })
export class Modals {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  async create(options: ModalOptions & { injector?: Injector }) {
    await modalElement();
    const { injector: customInjector, ...rest } = options;
    return modalController.create({
      ...rest,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'modal', customInjector),
    });
  }

  /** Closes the top dialog (or the one of the given id); false when there is none. */
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return modalController.dismiss(data, role, id);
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

/** Popovers with an Angular component as content; the popover element is loaded the first time one is shown. */
@Injectable({ providedIn: 'root' })
export class Popovers {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  async create(options: PopoverOptions & { injector?: Injector }) {
    await popoverElement();
    const { injector: customInjector, ...rest } = options;
    return popoverController.create({
      ...rest,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'popover', customInjector),
    });
  }

  /** Closes the top popover with a value; false when there is none. */
  dismiss(data?: unknown, role?: string): Promise<boolean> {
    return popoverController.dismiss(data, role);
  }
}
