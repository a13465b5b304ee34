/*
 * Shows the home screen and lets a resident through to the report list when the stored user record
 * says the account is validated. The constructor starts reading the record and exposes the read as
 * a promise; the tap handler later looks at the flag that the read left behind. Until the read
 * ends, and whenever it yields nothing usable, the flag stays 0 and a tap shows the not-validated
 * alert.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { HelperService } from '../../core/alerts/helper.service';
import { UserRecord } from '../../core/auth/user-record';
import { AppConstants } from '../../core/config/app-config';
import { StorageService } from '../../core/storage/storage.service';
import { catalogueSection } from '../../core/texts/catalogue-section';

export const NOT_VALIDATED_TEXT =
  'Contul Dumneavoastră nu a fost încă validat. Pentru a avea acces in această secțiune este necesară validarea contului.';

/** The home screen, reduced to what the report road needs until the full screen lands. */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DashboardPage {
  private readonly router = inject(Router);
  private readonly helperService = inject(HelperService);
  private readonly storageService = inject(StorageService);

  readonly labels = catalogueSection('dashboardPage', { titleSection: '', mainLinks: { addSesizare: '' } });
  user: UserRecord = {};
  /** Copy of the record's `allow`: 1 once the city hall has validated the account. */
  allowPayments = 0;

  /** Resolves once the stored record has been read. */
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.readRecord();
  }

  private async readRecord(): Promise<void> {
    try {
      const record = await this.storageService.getObject<UserRecord>(AppConstants.infoKey);
      // Leaving early keeps the defaults, an empty user and 0. The first test also covers null,
      // for which typeof gives 'object'.
      if (!record || typeof record !== 'object') return;
      this.user = record;
      // The flag may be stored as number or text: '1' and 1 both give 1, while 0, 2 or a missing
      // field (NaN) give 0.
      this.allowPayments = Number(record.allow) === 1 ? 1 : 0;
    } catch {
      console.log('stored record could not be read');
    }
  }

  checkForSesizare(): void {
    if (this.allowPayments === 1) {
      this.router.navigateByUrl('/sesizari-list');
      return;
    }
    this.helperService.presentAlert(this.helperService.labels.alertHeader, NOT_VALIDATED_TEXT);
  }
}
