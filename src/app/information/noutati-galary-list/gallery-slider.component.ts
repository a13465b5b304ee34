import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  input,
  output,
  viewChild,
} from '@angular/core';
import type { GallerySwiper } from './gallery-swiper';
import type { GalleryPicture } from '../gallery-picture';

/** The gallery's pictures full screen, one per slide, with a close button. */
@Component({
  selector: 'app-gallery-slider',
  templateUrl: './gallery-slider.component.html',
  styleUrl: './gallery-slider.component.scss',
  // The slider's own rules, kept under this element so they reach nothing else.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GallerySliderComponent implements AfterViewInit, OnDestroy {
  readonly pictures = input<GalleryPicture[]>([]);
  readonly start = input(0);
  readonly closed = output<void>();

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private swiper: GallerySwiper | null = null;
  private gone = false;

  async ngAfterViewInit(): Promise<void> {
    try {
      // Swiper loads with the first slider opened.
      const { createGallerySwiper } = await import('./gallery-swiper');
      if (this.gone) return;
      this.swiper = createGallerySwiper(this.container().nativeElement, this.start());
    } catch (e) {
      // the first picture still shows, without swiping
      console.log('gallery slider:', e instanceof Error ? e.message : '');
    }
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.swiper?.destroy();
    this.swiper = null;
  }
}
