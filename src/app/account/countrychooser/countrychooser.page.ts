import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Modals, closeDialog } from '../../core/alerts/overlays';
import { shownInDialog } from '../../core/ionic/shown-in-dialog';

/** A phone-prefix chooser; nothing reads what is chosen in it. */
@Component({
  selector: 'app-countrychooser',
  templateUrl: './countrychooser.page.html',
  styleUrl: './countrychooser.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CountrychooserPage {
  private readonly modalController = inject(Modals);
  private readonly navController = inject(NavController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  async dismiss(): Promise<void> {
    // Shown by its route there is no dialog to close: go back instead.
    if (shownInDialog(this.host)) await closeDialog(this.modalController);
    else void this.navController.back();
  }
}
