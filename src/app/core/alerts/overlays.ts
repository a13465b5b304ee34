import { Injectable } from '@angular/core';
import { actionSheetController, loadingController } from '@ionic/core/components';
import type { ActionSheetOptions, LoadingOptions } from '@ionic/core';

// The overlay elements are registered on first use: @ionic/angular's controllers register
// them when injected, which drags each element into every bundle that can inject it.

/** The loading overlay; its element is loaded the first time one is shown. */
@Injectable({ providedIn: 'root' })
export class LoadingOverlays {
  async create(options: LoadingOptions) {
    const { defineCustomElement } = await import('@ionic/core/components/ion-loading.js');
    defineCustomElement();
    return loadingController.create(options);
  }
}

/** The action sheet; its element is loaded the first time one is shown. */
@Injectable({ providedIn: 'root' })
export class ActionSheets {
  async create(options: ActionSheetOptions) {
    const { defineCustomElement } = await import('@ionic/core/components/ion-action-sheet.js');
    defineCustomElement();
    return actionSheetController.create(options);
  }
}
