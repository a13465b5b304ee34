import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Modals, closeDialog } from '../../core/alerts/overlays';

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

  async dismiss(): Promise<void> {
    // Shown by its route there is no dialog to close: go back instead.
    if (!(await closeDialog(this.modalController))) void this.navController.back();
  }
}
