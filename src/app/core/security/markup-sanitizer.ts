import { Injectable, Sanitizer, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

const TAG = /<[a-zA-Z][^>]*>/g;
// An event-handler attribute: after a blank, a slash or a closing quote, as the HTML parser reads them.
const HANDLER = /([\s/"'])on[a-z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>"']*)/gi;

/** The markup without event-handler attributes in its tags; the text between tags is left alone. */
export function withoutEventHandlers(markup: string): string {
  return markup.replace(TAG, (tag) => tag.replace(HANDLER, '$1'));
}

/**
 * Angular's sanitizer, with the back end's event handlers dropped first. Angular drops them too,
 * but only after parsing the markup, and under the content security policy that parse alone
 * reports each handler as a violation. This is no safety step of its own: Angular's sanitizer
 * still judges everything.
 */
@Injectable()
export class MarkupSanitizer extends Sanitizer {
  private readonly angular = inject(DomSanitizer);

  sanitize(context: SecurityContext, value: unknown): string | null {
    const input = context === SecurityContext.HTML && typeof value === 'string' ? withoutEventHandlers(value) : value;
    return this.angular.sanitize(context, input as string | null);
  }
}
