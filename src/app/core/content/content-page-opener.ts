import { Injectable, Injector, createNgModule, inject } from '@angular/core';
import { Modals } from '../alerts/overlays';
import { HelperService } from '../alerts/helper.service';

let moduleMade = false;

/**
 * Opens a content page by its slug in the full-screen content dialog. The dialog's code loads
 * on first use. Resolves when the dialog has closed (it hands nothing back), or at once when it
 * could not be opened, after the general error alert.
 */
@Injectable({ providedIn: 'root' })
export class ContentPageOpener {
  private readonly modals = inject(Modals);
  private readonly helperService = inject(HelperService);
  private readonly injector = inject(Injector);

  async openContentPage(sectionSlug: string): Promise<void> {
    let modal: HTMLIonModalElement;
    try {
      const [m, c] = await Promise.all([import('./content-page/content-page.module'), import('./content-page/content-page.page')]);
      if (!moduleMade) {
        createNgModule(m.ContentPageModule, this.injector);
        moduleMade = true;
      }
      modal = await this.modals.create({ component: c.ContentPage, componentProps: { sectionSlug }, cssClass: 'fullscreen' });
      await modal.present();
    } catch (e) {
      console.log('dialog not opened', e instanceof Error ? e.message : '');
      const l = this.helperService.labels;
      await this.helperService.presentAlert(l.alertHeader, l.generalErrMsg, true);
      return;
    }
    await modal.onDidDismiss();
  }
}
