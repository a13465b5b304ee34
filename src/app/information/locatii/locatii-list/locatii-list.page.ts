import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonRouterOutlet, NavController } from '@ionic/angular';
import { Modals } from '../../../core/alerts/overlays';
import { INFORMATION_DIALOGS } from '../../information.dialogs';
import { ProtectRequests, SessionCheckedPage } from '../../../core/auth/protect-requests.service';
import { RequestRunner } from '../../../core/http/request-runner.service';
import { isObject } from '../../../core/util/is-object';
import { LocationItem, NO_IMAGE, shorten } from '../locatie-records';
import { LocatieService } from '../locatie.service';
import { LOCATII_TEXTS } from '../../information-texts';
import { goBackOrHome } from '../../../core/navigation/go-back';
import { SendGuard } from '../../../core/http/send-guard';

export const SESSION_CHECK_DELAY_MS = 200;

/** The district's places of interest; each opens in its own dialog. */
@Component({
  selector: 'app-locatii-list',
  templateUrl: './locatii-list.page.html',
  styleUrl: './locatii-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LocatiiListPage implements OnInit, SessionCheckedPage {
  private readonly locatieService = inject(LocatieService);
  private readonly runner = inject(RequestRunner);
  private readonly protectRequests = inject(ProtectRequests);
  private readonly modalController = inject(Modals);
  private readonly navController = inject(NavController);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });

  readonly texts = LOCATII_TEXTS;
  readonly locatii = signal<LocationItem[]>([]);
  readonly loaded = signal(0);
  pageinitialized = 0;
  private readonly opening = new SendGuard();

  readonly shorten = shorten;

  ngOnInit(): void {
    void this.protectRequests.checkSessionOnEnter(this, SESSION_CHECK_DELAY_MS, () => this.getLocatii());
  }

  ionViewDidEnter(): void {
    if (this.pageinitialized > 0) void this.protectRequests.checkSessionOnReturn(this);
  }

  async getLocatii(): Promise<void> {
    await this.runner.run(() => this.locatieService.getAll(), {
      onSuccess: (data) => {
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
    if (opened) await this.getLocatii();
  }

  goBack(): void {
    goBackOrHome(this.routerOutlet, this.navController);
  }
}
