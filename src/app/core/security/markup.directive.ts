import { Directive, inject, input } from '@angular/core';
import { EXTERNAL_OPENER } from '../platform/external-opener';
import { openMarkupLink } from '../util/markup-links';

/**
 * The one way to show the back end's HTML: `<div [appMarkup]="record.content"></div>`. The markup is
 * bound as `[innerHTML]` is (Angular's sanitiser, behind MarkupSanitizer), and a tapped link opens
 * outside the app instead of loading into the app's own web view.
 */
@Directive({
  selector: '[appMarkup]',
  host: { '[innerHTML]': 'appMarkup()', '(click)': 'followLink($event)' },
  standalone: false,
})
export class MarkupDirective {
  readonly appMarkup = input<unknown>();

  private readonly opener = inject(EXTERNAL_OPENER);

  followLink(event: Event): void {
    openMarkupLink(event, this.opener);
  }
}
