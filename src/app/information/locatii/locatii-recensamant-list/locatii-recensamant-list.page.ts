import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { SessionCheckedPage } from '../../../core/auth/protect-requests.service';
import { sessionCheck } from '../../../core/auth/session-check';
import { RequestRunner } from '../../../core/http/request-runner.service';
import { EXTERNAL_OPENER } from '../../../core/platform/external-opener';
import { openableUrl } from '../../../core/util/external-url';
import { isObject } from '../../../core/util/is-object';
import { CensusPoint } from '../locatie-records';
import { LocatieService } from '../locatie.service';
import { CENSUS_TEXTS } from '../../information-texts';

/** A census point with the address of its map, when that address may be opened. */
export interface CensusRow extends CensusPoint {
  link: string | null;
}

/** The census points and their maps, all of which open outside the app. */
@Component({
  selector: 'app-locatii-recensamant-list',
  templateUrl: './locatii-recensamant-list.page.html',
  styleUrl: './locatii-recensamant-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LocatiiRecensamantListPage implements SessionCheckedPage {
  private readonly locatieService = inject(LocatieService);
  private readonly runner = inject(RequestRunner);
  private readonly opener = inject(EXTERNAL_OPENER);

  readonly texts = CENSUS_TEXTS;
  readonly locatii = signal<CensusPoint[]>([]);
  readonly mapsUrl = signal('');
  readonly loaded = signal(0);
  pageinitialized = 0;
  readonly entry = sessionCheck(this, { delay: 200, first: () => this.getLocatii() });

  readonly rows = computed<CensusRow[]>(() => this.locatii().map((p) => ({ ...p, link: openableUrl(p.locatie) })));
  readonly mapsLink = computed(() => openableUrl(this.mapsUrl()));

  async getLocatii(): Promise<void> {
    await this.runner.run(() => this.locatieService.getRecensamantAll(), {
      onSuccess: (data) => {
        if (!isObject(data) || !Array.isArray(data['locatii'])) throw new Error('no census points');
        this.locatii.set(data['locatii'].filter(isObject) as CensusPoint[]);
        this.mapsUrl.set(typeof data['mapsLocatii'] === 'string' ? data['mapsLocatii'] : '');
        this.loaded.set(1);
      },
    });
  }

  /** Links open outside the app; an address that may not be opened has no link at all. */
  open(event: Event, url: string | null): void {
    event.preventDefault();
    if (url) this.opener.open(url);
  }
}
