import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

/** An Ionic element's `defineCustomElement`, from `@ionic/core/components/ion-xxx.js`. */
export type DefineElement = () => void;

/**
 * The elements the root module's and root component's Ionic imports register at start-up
 * (app.module.ts, app.component.ts): a page may use them without naming them. The side menu's
 * own elements load with its content (core/side-menu).
 */
export const STARTUP_ELEMENTS: readonly string[] = [
  'ion-app',
  'ion-menu',
  'ion-router-outlet',
  'ion-content',
  'ion-list',
  'ion-item',
  'ion-label',
  'ion-icon',
];

/** Header, toolbar, title, buttons and content: what nearly every page shows. */
const PAGE_SHELL: readonly DefineElement[] = [defineHeader, defineToolbar, defineTitle, defineButtons, defineButton, defineContent];

/**
 * Registers the Ionic elements of a page module: the page shell plus the extra ones it names.
 * Call it once, in the module's constructor, so the elements' code loads with the page and not
 * at start-up (the module declares `schemas: [CUSTOM_ELEMENTS_SCHEMA]`).
 */
export function registerElements(...extra: DefineElement[]): void {
  for (const define of [...PAGE_SHELL, ...extra]) define();
}
