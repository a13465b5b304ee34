import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ProtectRequests, SessionCheckedPage } from '../../core/auth/protect-requests.service';
import { UserRecord } from '../../core/auth/user-record';
import { AppConstants } from '../../core/config/app-config';
import { RequestRunner } from '../../core/http/request-runner.service';
import { StorageService } from '../../core/storage/storage.service';
import { catalogueSection } from '../../core/texts/catalogue-section';
import { isObject } from '../../core/util/is-object';
import { ProfileService } from '../profile.service';
import { iconSrc } from '../../core/icons/app-icons';
import { profileRows } from './profile-rows';

export const PROFILE_SESSION_DELAY_MS = 500;

/** "Contul meu": the resident's record, refreshed from the back end at every showing. */
@Component({
  selector: 'app-profile-view',
  templateUrl: './profile-view.page.html',
  styleUrl: './profile-view.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProfileViewPage implements OnInit, SessionCheckedPage {
  private readonly profileService = inject(ProfileService);
  private readonly storageService = inject(StorageService);
  private readonly runner = inject(RequestRunner);
  private readonly protectRequests = inject(ProtectRequests);
  private readonly navController = inject(NavController);

  readonly user = signal<UserRecord>({});
  readonly loaded = signal(0);
  readonly rows = computed(() => profileRows(this.user()));
  readonly labels = catalogueSection('profilePage', { titleSection: '' });
  pageinitialized = 0;
  // Set once a refresh has shown the back end's record: the stored copy, read later, is older.
  private fresh = false;

  /** The first showing: once the session check has passed, the stored record and the refresh. */
  ngOnInit(): void {
    void this.protectRequests.checkSessionOnEnter(this, PROFILE_SESSION_DELAY_MS, () =>
      Promise.all([this.readStoredRecord(), this.reloadStorageData()]),
    );
  }

  /** Every later showing refreshes the record, once its session check has passed. */
  ionViewDidEnter(): void {
    if (this.pageinitialized > 0) void this.protectRequests.checkSessionOnReturn(this, () => this.reloadStorageData());
  }

  private async readStoredRecord(): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.storageService.getObject<UserRecord>(AppConstants.infoKey);
    } catch {
      return;
    }
    if (!isObject(stored)) return;
    if (!this.fresh) this.user.set(stored as UserRecord);
    this.loaded.set(1);
  }

  async reloadStorageData(): Promise<void> {
    await this.runner.run(() => this.profileService.findDetails(), {
      onSuccess: async (data) => {
        const record = isObject(data) ? data['user'] : undefined;
        if (!isObject(record)) throw new Error('no record in the reply');
        this.user.set(record as UserRecord);
        this.fresh = true;
        await this.storageService.setObject(AppConstants.infoKey, record);
      },
    });
  }

  updateDetails(): void {
    void this.navController.navigateForward('/profile-update');
  }

  icon(name: string): string {
    return iconSrc(name);
  }
}
