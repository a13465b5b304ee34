import { Component, HostBinding, Input } from '@angular/core';

export interface Ratio {
  w: number;
  h: number;
}

/** A full-width box whose height is h / w of its width; its content fills it. */
@Component({
  selector: 'app-aspect-ratio',
  template: '<div class="content"><ng-content></ng-content></div>',
  styleUrl: './aspect-ratio.component.scss',
  standalone: false,
})
export class AspectRatioComponent {
  @HostBinding('style.padding-bottom') paddingBottom: string | null = null;

  @Input() set ratio(value: Ratio | null | undefined) {
    const w = value?.w || 1;
    const h = value?.h || 1;
    this.paddingBottom = `${(h / w) * 100}%`;
  }
}
