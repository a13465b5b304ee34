/*
 * Shows the resident's record as rows derived from signals: the record held by ResidentRecord
 * feeds `user`, and `user` feeds `rows`, so the page keeps no copy of its own. The session check
 * decides when loading starts. Its first run reads the stored record and asks for a refresh side
 * by side; later runs only refresh.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';
import { SessionCheckedPage } from '../../core/auth/protect-requests.service';
import { ResidentRecord, hasRecord } from '../../core/auth/resident-record.service';
import { sessionCheck } from '../../core/auth/session-check';
import { UserRecord } from '../../core/auth/user-record';
import { RequestRunner } from '../../core/http/request-runner.service';
import { catalogueSection } from '../../core/texts/catalogue-section';
import { iconSrc } from '../../core/icons/app-icons';
import { profileRows } from './profile-rows';

/** "Contul meu": the resident's record, refreshed from the back end at every showing. */
@Component({
  selector: 'app-profile-view',
  templateUrl: './profile-view.page.html',
  styleUrl: './profile-view.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProfileViewPage implements SessionCheckedPage {
  private readonly residentRecord = inject(ResidentRecord);
  private readonly runner = inject(RequestRunner);
  private readonly navController = inject(NavController);

  /**
   * A missing record becomes an empty object, so profileRows gets an object to read even before
   * anything is loaded.
   */
  readonly user = computed<UserRecord>(() => this.residentRecord.record() ?? {});
  readonly loaded = signal(0);
  readonly rows = computed(() => profileRows(this.user()));
  readonly labels = catalogueSection('profilePage', { titleSection: '' });
  pageinitialized = 0;
  /** Once the 500 ms check has passed: the stored record and the refresh; every later showing refreshes again. */
  readonly entry = sessionCheck(this, {
    delay: 500,
    // Both calls start before Promise.all waits, so the refresh is not held up by the stored read.
    first: () => Promise.all([this.readStoredRecord(), this.reloadStorageData()]),
    again: () => this.reloadStorageData(),
  });

  private async readStoredRecord(): Promise<void> {
    // Only a truthy result of load() sets `loaded`; the refresh does not touch it.
    if (await this.residentRecord.load()) this.loaded.set(1);
  }

  async reloadStorageData(): Promise<void> {
    await this.runner.run(() => this.residentRecord.refresh(), { readable: hasRecord });
  }

  updateDetails(): void {
    void this.navController.navigateForward('/profile-update');
  }

  icon(name: string): string {
    return iconSrc(name);
  }
}
