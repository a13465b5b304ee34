import { Injectable, Injector, Type, createNgModule, inject } from '@angular/core';
import { Modals } from '../core/alerts/overlays';
import { HelperService } from '../core/alerts/helper.service';

/** A dialog's module and its component, loaded on first use. */
export interface DialogParts {
  module: Type<unknown>;
  component: Type<unknown>;
}

export interface DialogOutcome {
  opened: boolean;
  data?: unknown;
}

// A dialog's module registers its Ionic elements when it is made: once per run is enough.
const madeModules = new Set<Type<unknown>>();

/** Opens a page module's screen as a full-screen dialog and waits for it to close. */
@Injectable({ providedIn: 'root' })
export class DialogOpener {
  private readonly modals = inject(Modals);
  private readonly helper = inject(HelperService);
  private readonly injector = inject(Injector);

  async open(load: () => Promise<DialogParts>, componentProps: Record<string, unknown>): Promise<DialogOutcome> {
    let modal: HTMLIonModalElement;
    try {
      const { module, component } = await load();
      if (!madeModules.has(module)) {
        createNgModule(module, this.injector);
        madeModules.add(module);
      }
      modal = await this.modals.create({ component, componentProps, cssClass: 'fullscreen' });
      await modal.present();
    } catch (e) {
      console.log('dialog not opened', e instanceof Error ? e.message : '');
      const l = this.helper.labels;
      await this.helper.presentAlert(l.alertHeader, l.generalErrMsg, true);
      return { opened: false };
    }
    const { data } = await modal.onDidDismiss();
    return { opened: true, data };
  }
}

/** The dialogs of this area and the report detail, each loaded on first use. */
export const DIALOGS = {
  message: async (): Promise<DialogParts> => {
    const [m, c] = await Promise.all([import('./notificari-view/notificari-view.module'), import('./notificari-view/notificari-view.page')]);
    return { module: m.NotificariViewPageModule, component: c.NotificariViewPage };
  },
  survey: async (): Promise<DialogParts> => {
    const [m, c] = await Promise.all([import('./sondaje-one/sondaje-one.module'), import('./sondaje-one/sondaje-one.page')]);
    return { module: m.SondajeOnePageModule, component: c.SondajeOnePage };
  },
  report: async (): Promise<DialogParts> => {
    const [m, c] = await Promise.all([
      import('../reports/sesizari-view/sesizari-view.module'),
      import('../reports/sesizari-view/sesizari-view.page'),
    ]);
    return { module: m.SesizariViewPageModule, component: c.SesizariViewPage };
  },
  article: async (): Promise<DialogParts> => {
    const [m, c] = await Promise.all([import('./noutati-one/noutati-one.module'), import('./noutati-one/noutati-one.page')]);
    return { module: m.NoutatiOnePageModule, component: c.NoutatiOnePage };
  },
} as const;

export type DialogName = keyof typeof DIALOGS;
