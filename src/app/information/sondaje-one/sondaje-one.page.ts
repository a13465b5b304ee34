import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { Modals, Questions, closeDialog } from '../../core/alerts/overlays';
import { RequestRunner } from '../../core/http/request-runner.service';
import { catalogueSection } from '../../core/texts/catalogue-section';
import { isObject } from '../../core/util/is-object';
import { tappedLink } from '../../core/util/markup-links';
import { dialogId } from '../dialog-id';
import { EMPTY_SONDAJE_LABELS } from '../sondaje-list/sondaje-list.page';
import { SondajeService } from '../sondaje.service';
import { SurveyOption, SurveyRecord } from '../survey-records';
import { cssUrl } from '../text-cut';
import { surveyBar } from './survey-bars';
import { SendGuard } from '../../core/http/send-guard';

/** One survey: its options, the vote and the results. */
@Component({
  selector: 'app-sondaje-one',
  templateUrl: './sondaje-one.page.html',
  styleUrl: './sondaje-one.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SondajeOnePage implements OnInit {
  /** Absent when the screen is reached by its route: it then keeps to its header. */
  readonly sondajId = input<unknown>();

  private readonly sondajeService = inject(SondajeService);
  private readonly runner = inject(RequestRunner);
  private readonly questions = inject(Questions);
  private readonly modals = inject(Modals);

  readonly sondaj = signal<SurveyRecord | null>(null);
  readonly loaded = signal(0);
  readonly viewData = signal(1);
  readonly gallery = signal<string[]>([]);
  readonly labels = catalogueSection('sondajePage', EMPTY_SONDAJE_LABELS);
  /** A confirmation or a vote under way: a second tap starts nothing. */
  private readonly voting = new SendGuard();

  readonly bar = surveyBar;
  readonly cover = cssUrl;

  ngOnInit(): void {
    void this.getSondaj();
  }

  async getSondaj(): Promise<void> {
    const id = dialogId(this.sondajId());
    if (id === null) return;
    await this.runner.run(() => this.sondajeService.getSondaj(id), {
      onSuccess: (data) => this.show(data),
    });
  }

  options(survey: SurveyRecord): SurveyOption[] {
    return Array.isArray(survey.optiuni) ? (survey.optiuni.filter(isObject) as SurveyOption[]) : [];
  }

  /** Results show unless the survey still takes a vote. */
  showsResults(survey: SurveyRecord): boolean {
    return survey.resolved !== false;
  }

  votedFor(survey: SurveyRecord, option: SurveyOption): boolean {
    return survey.optionSolved !== undefined && survey.optionSolved !== null && String(survey.optionSolved) === String(option.id);
  }

  showSlide(option: SurveyOption): void {
    const list = Array.isArray(option.gallery_list) ? option.gallery_list : [];
    this.gallery.set(list.filter(isObject).map((p) => String(p['big_size'] ?? '')));
    this.viewData.set(0);
  }

  closeSlide(): void {
    this.viewData.set(1);
  }

  /** A tap on an option's text votes, while a vote is taken; a tap on a link in it is only the link's. */
  tapOption(event: Event, option: SurveyOption): void {
    if (tappedLink(event)) return;
    const survey = this.sondaj();
    if (!survey || survey.resolved !== false) return;
    void this.saveOptiune(option);
  }

  async saveOptiune(option: SurveyOption): Promise<void> {
    await this.voting.run(async () => {
      const l = this.labels();
      const confirmed = await this.questions.confirm({
        subHeader: l.confirmParticipationHeader,
        message: l.confirmParticipationSubHeader,
        ok: l.conformParticipationButtonConfirmLabel,
        cancel: l.conformParticipationButtonCancelLabel,
      });
      if (confirmed) await this.vote(option);
    });
  }

  private async vote(option: SurveyOption): Promise<void> {
    const result = await this.runner.run(() => this.sondajeService.setOption(option.id), {
      onSuccess: (data) => this.show(data),
    });
    // A refusal may mean the survey changed meanwhile: show its real state. A failed call leaves it as shown.
    if (result.ok || result.verdict.outcome === 'refusal') await this.getSondaj();
  }

  private show(data: unknown): void {
    if (!isObject(data)) throw new Error('no survey in the reply');
    this.sondaj.set(data as SurveyRecord);
    this.loaded.set(1);
  }

  dismiss(): Promise<void> {
    return closeDialog(this.modals);
  }
}
