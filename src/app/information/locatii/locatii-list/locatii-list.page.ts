/*
 * Loads the locations into signals that the template reads, and opens one location at a time in a
 * dialog. The entry check receives getLocatii as its first action, the runner carries the request,
 * and only a usable reply changes the signals. After a dialog that really opened has closed, the
 * same load runs again.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Modals } from '../../../core/alerts/overlays';
import { INFORMATION_DIALOGS } from '../../information.dialogs';
import { SessionCheckedPage } from '../../../core/auth/protect-requests.service';
import { sessionCheck } from '../../../core/auth/session-check';
import { RequestRunner } from '../../../core/http/request-runner.service';
import { isObject } from '../../../core/util/is-object';
import { LocationItem, NO_IMAGE, shorten } from '../locatie-records';
import { LocatieService } from '../locatie.service';
import { LOCATII_TEXTS } from '../../information-texts';
import { SendGuard } from '../../../core/http/send-guard';

/** The district's places of interest; each opens in its own dialog. */
@Component({
  selector: 'app-locatii-list',
  templateUrl: './locatii-list.page.html',
  styleUrl: './locatii-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LocatiiListPage implements SessionCheckedPage {
  private readonly locatieService = inject(LocatieService);
  private readonly runner = inject(RequestRunner);
  private readonly modalController = inject(Modals);

  readonly texts = LOCATII_TEXTS;
  readonly locatii = signal<LocationItem[]>([]);
  readonly loaded = signal(0);
  pageinitialized = 0;
  readonly entry = sessionCheck(this, { delay: 200, first: () => this.getLocatii() });
  /**
   * One guard for the whole page, so a second tap during an opening starts no second dialog.
   */
  private readonly opening = new SendGuard();

  readonly shorten = shorten;

  async getLocatii(): Promise<void> {
    await this.runner.run(() => this.locatieService.getAll(), {
      onSuccess: (data) => {
        // The throw comes before either signal is set, so rows of an earlier load stay.
        if (!Array.isArray(data)) throw new Error('the list is not a list');
        this.locatii.set(data.filter(isObject) as LocationItem[]);
        this.loaded.set(1);
      },
    });
  }

  picture(item: LocationItem): string {
    return typeof item.thumbnail === 'string' && item.thumbnail !== '' ? item.thumbnail : NO_IMAGE;
  }

  /** Shows the location; the list loads again when the dialog closes. */
  async openLocatie(id: number | string): Promise<void> {
    const opened = await this.opening.run(async () => {
      await this.modalController.openPage(INFORMATION_DIALOGS.location, { locatieId: id });
      return true;
    });
    // The callback's true marks a run that opened; a tap the guard turned away does not reload the
    // list.
    if (opened) await this.getLocatii();
  }
}
