import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { Modals, closeDialog } from '../../core/alerts/overlays';
import { catalogueSection } from '../../core/texts/catalogue-section';
import { CHOICE_HEADING } from '../report-texts';
import type { SubCategoryResult } from '../report-results';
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
  readonly heading = CHOICE_HEADING;
  readonly sesizareChoiceId = input<number | string | undefined>(0);

  private readonly modalController = inject(Modals);
  private readonly catalogue = catalogueSection<Record<string, any>>('sesizareChoicePage', {});
  private readonly categoryId = signal(0);

  /** The category's title, groups and items; null for a category without sub-categories. */
  readonly choice = computed(() => choiceTexts(this.catalogue(), this.categoryId()));

  ngOnInit(): void {
    this.categoryId.set(Number(this.sesizareChoiceId()));
  }

  choose(id: number): Promise<void> {
    return this.close(id);
  }

  dismiss(): Promise<void> {
    return this.close(0);
  }

  private close(index: number): Promise<void> {
    return closeDialog(this.modalController, { index } satisfies SubCategoryResult);
  }
}
