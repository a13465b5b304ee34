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
import type { ImageSlider } from './image-slider';

/** The downloaded image, full screen and zoomable, with its close button. */
@Component({
  selector: 'app-report-image-viewer',
  templateUrl: './report-image-viewer.component.html',
  styleUrl: './report-image-viewer.component.scss',
  // The slider's own style sheet, kept under this element so it reaches nothing else.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ReportImageViewerComponent implements AfterViewInit, OnDestroy {
  readonly image = input<string | null>(null);
  readonly closed = output<void>();

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private readonly prev = viewChild.required<ElementRef<HTMLElement>>('prev');
  private readonly next = viewChild.required<ElementRef<HTMLElement>>('next');
  private slider: ImageSlider | null = null;
  private gone = false;

  async ngAfterViewInit(): Promise<void> {
    try {
      // The slider's code loads with the first image shown.
      const { createImageSlider } = await import('./image-slider');
      if (this.gone) return;
      this.slider = createImageSlider(this.container().nativeElement, this.prev().nativeElement, this.next().nativeElement);
    } catch (e) {
      // the image still shows, without zoom
      console.log('image slider:', e instanceof Error ? e.message : '');
    }
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.slider?.destroy();
    this.slider = null;
  }
}
