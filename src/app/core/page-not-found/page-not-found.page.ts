/*
 * Shows the not-found texts with a way to the dashboard, and keeps the menu disabled while the
 * page is in view.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular';
import { PAGE_NOT_FOUND_TEXTS } from '../core-texts';

@Component({
  selector: 'app-page-not-found',
  templateUrl: './page-not-found.page.html',
  styleUrl: './page-not-found.page.scss',
  standalone: false,
})
export class PageNotFoundPage {
  private readonly menu = inject(MenuController);
  private readonly router = inject(Router);
  readonly texts = PAGE_NOT_FOUND_TEXTS;

  ionViewWillEnter(): void {
    this.menu.enable(false);
  }

  /**
   * Undoes ionViewWillEnter; without it the menu would stay disabled on the page that follows.
   */
  ionViewWillLeave(): void {
    this.menu.enable(true);
  }

  goHome(): void {
    this.router.navigateByUrl('/dashboard');
  }
}
