import { Injectable, inject } from '@angular/core';
import { Modals } from '../alerts/overlays';
import { CORE_DIALOGS } from '../core.dialogs';

/**
 * Opens a content page by its slug in the full-screen content dialog, whose code loads on first
 * use. Resolves when the dialog has closed (it hands nothing back), or at once when it could not
 * be opened, after the general error alert.
 */
@Injectable({ providedIn: 'root' })
export class ContentPageOpener {
  private readonly modals = inject(Modals);

  async openContentPage(sectionSlug: string): Promise<void> {
    await this.modals.openPage(CORE_DIALOGS.content, { sectionSlug });
  }
}
