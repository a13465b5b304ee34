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

/** Pictures full screen, one slide each in the given order, starting at `start` (the first by default); with a close button. */
@Component({
  selector: 'app-picture-slider',
  template: `
    <div class="slider">
      <ion-button class="slider-close" fill="clear" (click)="closed.emit()">
        <ion-icon slot="icon-only" name="close"></ion-icon>
      </ion-button>
      <div class="swiper" #container>
        <div class="swiper-wrapper">
          @for (picture of pictures(); track $index) {
            <div class="swiper-slide"><img class="slide-picture" [src]="picture" alt="" /></div>
          }
        </div>
      </div>
    </div>
  `,
  styleUrl: './picture-slider.component.scss',
  // The slider's own rules, kept under this element so they reach nothing else.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PictureSliderComponent implements AfterViewInit, OnDestroy {
  readonly pictures = input<string[]>([]);
  readonly start = input(0);
  readonly closed = output<void>();

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private swiper: { destroy(a: boolean, b: boolean): void } | null = null;
  private gone = false;

  async ngAfterViewInit(): Promise<void> {
    try {
      // The slider's code loads with the first slider shown.
      const { default: Swiper } = await import('swiper');
      if (this.gone) return;
      this.swiper = new Swiper(this.container().nativeElement, { slidesPerView: 1, loop: false, initialSlide: this.start() });
    } catch (e) {
      // the pictures still show, one under the other
      console.log('picture slider:', e instanceof Error ? e.message : '');
    }
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.swiper?.destroy(true, false);
    this.swiper = null;
  }
}
