/*
 * Shows the gallery as tiles, in a grid or a list, and swaps them for a slider when one is tapped.
 * After the session check, `entry` starts the request and the first height computation. `gallery`
 * feeds both the tiles and `slides`, so one index serves both. `viewList` is 1 for the tiles and 0
 * for the slider.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular';
import { SessionCheckedPage } from '../../core/auth/protect-requests.service';
import { sessionCheck } from '../../core/auth/session-check';
import { RequestRunner } from '../../core/http/request-runner.service';
import { catalogueSection } from '../../core/texts/catalogue-section';
import { isObject } from '../../core/util/is-object';
import { GalleryLayout, GalleryPicture, tileHeight } from '../gallery-picture';
import { NewsService } from '../news.service';
import { cssUrl } from '../text-cut';
import { GALLERY_VIEW_MODE } from '../information-texts';

/** The city hall's pictures as tiles, and any of them full screen in a slider. */
@Component({
  selector: 'app-noutati-galary-list',
  templateUrl: './noutati-galary-list.page.html',
  styleUrl: './noutati-galary-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NoutatiGalaryListPage implements SessionCheckedPage {
  private readonly newsService = inject(NewsService);
  private readonly runner = inject(RequestRunner);
  private readonly platform = inject(Platform);

  readonly gallery = signal<GalleryPicture[]>([]);
  readonly showListView = signal<GalleryLayout>('grid');
  /**
   * A CSS height such as '83px', null until the platform is ready and the first computation is
   * done.
   */
  readonly specificHightBox = signal<string | null>(null);
  readonly viewList = signal(1);
  /** The picture the slider opens at: the tapped one. */
  readonly slideIndex = signal(0);
  readonly labels = catalogueSection('noutatiPage', { titleSectionGallery: '' });
  readonly viewModeText = GALLERY_VIEW_MODE;
  /** The slider's pictures: each picture's full address, in gallery order. */
  readonly slides = computed(() => this.gallery().map((p) => (typeof p.url === 'string' ? p.url : '')));
  pageinitialized = 0;
  /**
   * The two run side by side because the tile height depends on the screen width and the layout,
   * not on the pictures.
   */
  readonly entry = sessionCheck(this, { delay: 200, first: () => Promise.all([this.getGallery(), this.updateHeightBox()]) });

  readonly cssUrl = cssUrl;

  async getGallery(): Promise<void> {
    await this.runner.run(() => this.newsService.getGalleryData(), {
      onSuccess: (data) => {
        if (!Array.isArray(data)) throw new Error('the gallery is not a list');
        // Entries that are no objects are dropped here, before tiles and slides are derived.
        // `slides` drops nothing more and puts '' for a picture without an address, so a tapped
        // tile's index still points at its own slide.
        this.gallery.set(data.filter(isObject) as GalleryPicture[]);
      },
    });
  }

  async changeViewGallery(layout: GalleryLayout): Promise<void> {
    // Has to come before the height is computed, which reads this signal: at width 375 the list
    // gives 188px and the grid 83px.
    this.showListView.set(layout);
    await this.updateHeightBox();
  }

  async updateHeightBox(): Promise<void> {
    await this.platform.ready();
    // The width is read once per call and not watched, so turning the device changes nothing until
    // a layout is chosen again.
    this.specificHightBox.set(tileHeight(this.platform.width(), this.showListView()));
  }

  showSlide(index: number): void {
    this.slideIndex.set(index);
    this.viewList.set(0);
  }

  closeSlide(): void {
    // `showListView` is left alone, so the tiles come back in the layout they had.
    this.viewList.set(1);
  }
}
