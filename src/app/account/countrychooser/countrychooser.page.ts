import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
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

  /** Hands nothing back; shown by its route, the page is left like any other. */
  dismiss(): Promise<void> {
    return closeDialog(this.modalController);
  }
}
