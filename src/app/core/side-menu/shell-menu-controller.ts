import { Injectable, signal } from '@angular/core';
import { MenuController } from '@ionic/angular';

/**
 * Ionic's menu controller, which also keeps the latest enable/disable asked of the menu: the menu
 * comes on screen after the first page, whose entry may already have disabled it (the login).
 * The shell binds the new menu's `disabled` to it; the root module makes it the app's `MenuController`.
 */
@Injectable({ providedIn: 'root' })
export class ShellMenuController extends MenuController {
  readonly enabled = signal(true);

  override enable(shouldEnable: boolean, menuId?: string): Promise<HTMLIonMenuElement | undefined> {
    if (menuId === undefined) this.enabled.set(shouldEnable);
    return super.enable(shouldEnable, menuId);
  }
}
