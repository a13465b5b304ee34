/*
 * Loads the list of useful pages and acts on the one chosen. The runner makes the request and its
 * success callback fills the signal that the view shows. The same component serves as a dialog and
 * as a routed page: the host element tells which, and a choice then either closes with the slug or
 * opens the content itself.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, signal } from '@angular/core';
import { Modals, closeDialog } from '../../../core/alerts/overlays';
import { ContentPageOpener } from '../../../core/content/content-page-opener';
import { ContentService } from '../../../core/content/content.service';
import { RequestRunner } from '../../../core/http/request-runner.service';
import { catalogueSection } from '../../../core/texts/catalogue-section';
import { isObject } from '../../../core/util/is-object';
import { shownInDialog } from '../../../core/ionic/shown-in-dialog';
import { UsefulPageLink, UsefulPagesResult } from '../utile-records';

/** The list of useful pages; as a dialog it hands back the chosen page's slug. */
@Component({
  selector: 'app-main',
  templateUrl: './main.page.html',
  styleUrl: './main.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MainPage implements OnInit {
  private readonly contentService = inject(ContentService);
  private readonly runner = inject(RequestRunner);
  private readonly modalController = inject(Modals);
  private readonly contentPages = inject(ContentPageOpener);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly regulamente = signal<UsefulPageLink[]>([]);
  private readonly labels = catalogueSection('utilePage', { titleSection: '' });
  readonly title = computed(() => this.labels().titleSection);

  ngOnInit(): void {
    // Not awaited: the page renders at once and the rows appear when the signal is set.
    void this.getList();
  }

  async getList(): Promise<void> {
    await this.runner.run(() => this.contentService.getUtileLinksList(), {
      onSuccess: (data) => {
        // Thrown inside the runner's callback, this ends in the general error alert and the list
        // stays empty.
        if (!Array.isArray(data)) throw new Error('the list is not a list');
        // The cast checks no fields, so a row may still lack a usable slug.
        this.regulamente.set(data.filter(isObject) as UsefulPageLink[]);
      },
    });
  }

  /** As a dialog: hands the slug back. As the page of its route it is its own opener and shows the page. */
  async choose(entry: UsefulPageLink): Promise<void> {
    if (shownInDialog(this.host)) {
      await this.close({ sectionSlug: entry.slug });
      return;
    }
    // On the route a missing or empty slug makes the tap do nothing.
    if (typeof entry.slug === 'string' && entry.slug !== '') await this.contentPages.openContentPage(entry.slug);
  }

  dismiss(): Promise<void> {
    // 0 tells the opener that nothing was chosen, as no slug is a number.
    return this.close({ sectionSlug: 0 });
  }

  private close(result: UsefulPagesResult): Promise<void> {
    // With no dialog open, closeDialog leaves the route's page instead and the result goes unused.
    return closeDialog(this.modalController, result);
  }
}
