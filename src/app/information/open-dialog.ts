import { Injector, Type, createNgModule } from '@angular/core';
import { Modals } from '../core/alerts/overlays';

/** A dialog's module and its component, loaded on first use. */
export type DialogParts = { module: Type<unknown>; component: Type<unknown> };

// A dialog's module registers its Ionic elements when it is made: once per run is enough.
const madeModules = new Set<Type<unknown>>();

/**
 * Opens a page module's component as a full-screen dialog and answers what it handed back when it
 * closed; undefined when it could not be opened.
 */
export async function openDialog(
  modals: Modals,
  injector: Injector,
  load: () => Promise<DialogParts>,
  componentProps: Record<string, unknown>,
): Promise<unknown> {
  let modal: HTMLIonModalElement;
  try {
    const { module, component } = await load();
    if (!madeModules.has(module)) {
      createNgModule(module, injector);
      madeModules.add(module);
    }
    modal = await modals.create({ component, componentProps, cssClass: 'fullscreen' });
    await modal.present();
  } catch (e) {
    console.log('dialog could not open:', e instanceof Error ? e.message : '');
    return undefined;
  }
  const { data } = await modal.onDidDismiss();
  return data;
}
