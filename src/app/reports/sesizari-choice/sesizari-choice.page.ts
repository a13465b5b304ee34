import { ChangeDetectionStrategy, Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { Modals } from '../../core/alerts/overlays';
import { TranslateService } from '@ngx-translate/core';
import { choiceTexts } from './subcategories';

/** The dialog in which the resident narrows a report category to a sub-category; hands back its id. */
@Component({
  selector: 'app-sesizari-choice',
  templateUrl: './sesizari-choice.page.html',
  styleUrl: './sesizari-choice.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SesizariChoicePage implements OnInit {
  @Input() sesizareChoiceId = 0;

  private readonly modalController = inject(Modals);
  private readonly catalogue = signal<Record<string, any> | null>(null);
  private readonly categoryId = signal(0);

  /** The category's title, groups and items; null for a category without sub-categories. */
  readonly choice = computed(() => choiceTexts(this.catalogue(), this.categoryId()));

  constructor() {
    inject(TranslateService)
      .get('sesizareChoicePage')
      .subscribe((section) => {
        if (section && typeof section === 'object') this.catalogue.set(section);
      });
  }

  ngOnInit(): void {
    this.categoryId.set(Number(this.sesizareChoiceId));
  }

  choose(id: number): Promise<void> {
    return this.close(id);
  }

  dismiss(): Promise<void> {
    return this.close(0);
  }

  private async close(index: number): Promise<void> {
    try {
      await this.modalController.dismiss({ index });
    } catch {
      // opened by its route, not as a dialog
    }
  }
}
