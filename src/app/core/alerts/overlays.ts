import { EnvironmentInjector, Injectable, Injector, InputSignalWithTransform, Type, createNgModule, inject } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import { modalController, popoverController } from '@ionic/core/components';
import type { ActionSheetButton, AlertButton, AlertInput, AlertOptions, ModalOptions, PopoverOptions } from '@ionic/core';
import { GoBack } from '../navigation/go-back';
import { isObject } from '../util/is-object';
import { HelperService } from './helper.service';
import { ActionSheets, Alerts, once } from './basic-overlays';
import type { DialogResult } from './dialog-results';

// Every overlay a page uses comes from here. Start-up code (the alert service, push set-up)
// imports basic-overlays.ts instead, so that this file, with the dialogs, loads with the pages.
export { ActionSheets, Alerts, LoadingOverlays, Toasts } from './basic-overlays';
export { type DialogResult, type SavedResult, wasSaved } from './dialog-results';

const modalElement = once(() => import('@ionic/core/components/ion-modal.js'));
const popoverElement = once(() => import('@ionic/core/components/ion-popover.js'));

/**
 * A page module that can open as a dialog: it names its page component in a static `page`
 * (`static readonly page = SesizariViewPage;`).
 */
export interface DialogPageModule<C = unknown> extends Type<unknown> {
  readonly page: Type<C>;
}

/** The inputs a dialog page takes: its signal inputs, each by the value it accepts, none required. */
export type DialogInputs<C> = {
  [K in keyof C as C[K] extends InputSignalWithTransform<any, any> ? K : never]?: C[K] extends InputSignalWithTransform<any, infer W> ? W : never;
};

/**
 * Loads a dialog's page module on first use (an area's `*.dialogs.ts` holds them, and the
 * dialog's route loads the same). `R` names what the dialog hands back when it closes; a dialog
 * that hands back nothing keeps `never`, and `openPage` then resolves with undefined.
 */
export interface DialogLoader<C = unknown, R extends DialogResult = never> {
  (): Promise<DialogPageModule<C>>;
  /** Never set: only carries `R` to `openPage`. */
  readonly result?: R;
}

interface OpeningDialog {
  module: Type<unknown>;
  props: Record<string, unknown>;
}

/** The same inputs: the same names, each with the same value. */
function sameInputs(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const names = Object.keys(a);
  return names.length === Object.keys(b).length && names.every((name) => Object.hasOwn(b, name) && Object.is(a[name], b[name]));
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
  // A page module registers its Ionic elements when it is made: once per run is enough.
  private readonly madeModules = new Set<Type<unknown>>();
  // The dialogs on their way to the screen (module made, modal created, presented).
  private readonly opening: OpeningDialog[] = [];

  async create(options: ModalOptions & { injector?: Injector }) {
    await modalElement();
    const { injector: customInjector, ...rest } = options;
    return modalController.create({
      ...rest,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'modal', customInjector),
    });
  }

  /**
   * Opens a page module's page as a full-screen dialog and resolves with what it hands back when
   * it closes (undefined for nothing, or for anything but an object). The module is loaded and
   * made once per run, so its elements are registered. A dialog that cannot be opened shows the
   * general error and resolves with undefined.
   * The same dialog (the same page module with the same inputs) asked for again while it is still
   * opening, as a double tap does, opens nothing and never settles, so the tap's own follow-up
   * (a reload after the dialog closes, a success alert) runs once, for the dialog that opened.
   * The inputs are the page's signal inputs; the result is typed by the loader
   * (`const result = await modals.openPage(REPORT_DIALOGS.add, { sesizareChoiceId: 3 })`).
   */
  async openPage<C, R extends DialogResult = never>(load: DialogLoader<C, R>, inputs: DialogInputs<C> = {}): Promise<R | undefined> {
    const componentProps = inputs as Record<string, unknown>;
    let modal: HTMLIonModalElement;
    let claim: OpeningDialog | undefined;
    try {
      const module = await load();
      if (this.opening.some((d) => d.module === module && sameInputs(d.props, componentProps))) return new Promise<never>(() => {});
      claim = { module, props: componentProps };
      this.opening.push(claim);
      if (!this.madeModules.has(module)) {
        createNgModule(module, this.injector);
        this.madeModules.add(module);
      }
      modal = await this.create({ component: module.page, componentProps, cssClass: 'fullscreen' });
      await modal.present();
    } catch (e) {
      this.release(claim);
      console.log('dialog not opened', e instanceof Error ? e.message : '');
      await this.injector.get(HelperService).generalError();
      return undefined;
    }
    this.release(claim);
    const { data } = await modal.onDidDismiss();
    return isObject(data) ? (data as R) : undefined;
  }

  private release(claim: OpeningDialog | undefined): void {
    const at = claim ? this.opening.indexOf(claim) : -1;
    if (at >= 0) this.opening.splice(at, 1);
  }

  /** Closes the top dialog (or the one of the given id); false when there is none. */
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return modalController.dismiss(data, role, id);
  }

  /** A dialog page shown by its route is left like a page: back, or home without history. */
  leaveRoutePage(): Promise<void> {
    return this.injector.get(GoBack).leave();
  }
}

/** Popovers with an Angular component as content; the popover element is loaded the first time one is shown. */
@Injectable({ providedIn: 'root' })
export class Popovers {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly madeModules = new Set<Type<unknown>>();

  /**
   * Opens a page module's page (`static readonly page`) as a popover and resolves with the value
   * it closes with: undefined for a tap outside, and for a popover that cannot be opened (logged;
   * a menu that does not open says nothing). The module is loaded and made once per run.
   * `const value = await popovers.openPage<number>(() => import('./x.module').then((m) => m.XModule), { mode }, { event })`
   */
  async openPage<R = unknown>(
    load: () => Promise<DialogPageModule>,
    componentProps: Record<string, unknown> = {},
    options: Omit<PopoverOptions, 'component' | 'componentProps'> = {},
  ): Promise<R | undefined> {
    try {
      const module = await load();
      if (!this.madeModules.has(module)) {
        createNgModule(module, this.injector);
        this.madeModules.add(module);
      }
      const popover = await this.create({ ...options, component: module.page, componentProps });
      await popover.present();
      return (await popover.onDidDismiss<R>()).data;
    } catch (e) {
      console.log('popover not opened', e instanceof Error ? e.message : '');
      return undefined;
    }
  }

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

/** A question with two answers. Buttons: `cancel` (role cancel) then `ok`, unless `okFirst`. */
export interface ConfirmQuestion {
  /** true: the header is `alertHeader` ("Atenție"); a text: that header; absent: none. */
  header?: string | true;
  subHeader?: string;
  message?: string;
  ok: string;
  /** The style class of the ok button. */
  okClass?: string;
  okFirst?: boolean;
  cancel: string;
}

/** A question answered with a typed text: one text input, `cancel` (role cancel) then `ok`. */
export interface TextQuestion {
  header: string;
  /** The input's name, placeholder and the text it starts with. */
  input: { name: string; placeholder: string; value?: string };
  ok: string;
  cancel: string;
  /** Judges the typed text on "ok": false keeps the alert open with what was typed. */
  accept?: (text: string) => boolean;
}

/**
 * The questions a page asks the resident, beside HelperService's warnings: pages only, so they load
 * with the pages and not at start-up.
 */
@Injectable({ providedIn: 'root' })
export class Questions {
  private readonly alerts = inject(Alerts);
  private readonly actionSheets = inject(ActionSheets);
  private readonly helper = inject(HelperService);

  /**
   * Asks and resolves true once "ok" is tapped (before the alert has gone), false when the alert
   * closes otherwise, and false when it cannot be shown.
   */
  confirm(q: ConfirmQuestion): Promise<boolean> {
    const header = q.header === true ? this.helper.labels.alertHeader : q.header;
    return this.ask<boolean>(
      (answer) => {
        const ok: AlertButton = { text: q.ok, ...(q.okClass ? { cssClass: q.okClass } : {}), handler: () => void answer(true) };
        const cancel: AlertButton = { text: q.cancel, role: 'cancel' };
        return {
          ...(header === undefined ? {} : { header }),
          ...(q.subHeader === undefined ? {} : { subHeader: q.subHeader }),
          ...(q.message === undefined ? {} : { message: q.message }),
          buttons: q.okFirst ? [ok, cancel] : [cancel, ok],
        };
      },
      false,
    );
  }

  /** Asks for a text: resolves with it once "ok" accepts it, null when closed otherwise or not shown. */
  askText(q: TextQuestion): Promise<string | null> {
    const { name, placeholder, value } = q.input;
    const input: AlertInput = { name, type: 'text', placeholder, ...(value ? { value } : {}) };
    return this.ask<string | null>(
      (answer) => ({
        header: q.header,
        inputs: [input],
        buttons: [
          { text: q.cancel, role: 'cancel' },
          {
            text: q.ok,
            handler: (values: unknown) => {
              const typed = values && typeof values === 'object' ? (values as Record<string, unknown>)[name] : undefined;
              const text = typeof typed === 'string' ? typed : '';
              if (q.accept && !q.accept(text)) return false;
              answer(text);
              return true;
            },
          },
        ],
      }),
      null,
    );
  }

  private ask<T>(build: (answer: (value: T) => void) => AlertOptions, otherwise: T): Promise<T> {
    return new Promise<T>((resolve) => {
      void (async () => {
        try {
          const alert = await this.alerts.create(build(resolve));
          await alert.present();
          await alert.onDidDismiss();
        } catch (e) {
          console.log('question not shown', e instanceof Error ? e.message : '');
        }
        // no effect once answered
        resolve(otherwise);
      })();
    });
  }

  /**
   * An action sheet with the buttons, then `cancel` (role cancel) when given; resolves once shown.
   * One that cannot be shown is logged and shows the general error.
   */
  async actionSheet(header: string, buttons: ActionSheetButton[], cancel?: string): Promise<void> {
    try {
      const sheet = await this.actionSheets.create({ header, buttons: cancel === undefined ? buttons : [...buttons, { text: cancel, role: 'cancel' }] });
      await sheet.present();
    } catch (e) {
      console.log('action sheet not shown', e instanceof Error ? e.message : '');
      await this.helper.generalError();
    }
  }
}

/**
 * Closes the dialog a page was opened in, handing back `result`. A page that is both a dialog and
 * a route calls this from its close button: reached by its route there is no dialog, and the page
 * is left like any other, back or home (the result then has no opener to go to).
 */
export async function closeDialog(modals: Pick<Modals, 'dismiss' | 'leaveRoutePage'>, result?: unknown): Promise<void> {
  let shownByRoute = false;
  try {
    // false: the dialog is already closing, so there is nothing more to do
    await (result === undefined ? modals.dismiss() : modals.dismiss(result));
  } catch {
    shownByRoute = true;
  }
  if (shownByRoute) await modals.leaveRoutePage();
}
