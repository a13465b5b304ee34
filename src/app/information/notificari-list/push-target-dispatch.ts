import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { isObject } from '../../core/util/is-object';
import { DialogInputs, DialogLoader, Modals } from '../../core/alerts/overlays';
import { REPORT_DIALOGS } from '../../reports/reports.dialogs';
import { INFORMATION_DIALOGS } from '../information.dialogs';

/** The dialogs a push target or a message item opens, each its area's. */
export const PUSH_DIALOGS = {
  message: INFORMATION_DIALOGS.message,
  survey: INFORMATION_DIALOGS.survey,
  report: REPORT_DIALOGS.detail,
  article: INFORMATION_DIALOGS.article,
} as const;

export type DialogName = keyof typeof PUSH_DIALOGS;

type InputName<L> = L extends DialogLoader<infer C, never> ? keyof DialogInputs<C> & string : never;

/** The one input each dialog reads (one of its signal inputs). */
export const DIALOG_INPUTS: { readonly [N in DialogName]: InputName<(typeof PUSH_DIALOGS)[N]> } = {
  message: 'mesajId',
  survey: 'sondajId',
  report: 'sesizareId',
  article: 'articleId',
};

export const PAYMENTS_ROUTE = '/payments-main';

const MODULES: ReadonlyMap<string, DialogName | 'payments'> = new Map<string, DialogName | 'payments'>([
  ['PaymentsMainPage', 'payments'],
  ['NotificariViewPage', 'message'],
  ['CentruMesaj', 'message'],
  ['SondajPage', 'survey'],
  ['SondajeOnePage', 'survey'],
  ['SesizareViewPage', 'report'],
  ['SesizariViewPage', 'report'],
  ['ArticlePage', 'article'],
  ['NoutatiOnePage', 'article'],
]);

export type TargetAction =
  | { kind: 'route'; url: string }
  | { kind: 'dialog'; dialog: DialogName; props: Record<string, string | number> }
  | { kind: 'none' };

/**
 * What a push target or a message item opens. The dialog is chosen by `module` alone and gets
 * only its own input: a target naming another key opens the dialog without an id.
 */
export function targetAction(target: unknown): TargetAction {
  if (!isObject(target) || typeof target['module'] !== 'string') return { kind: 'none' };
  const screen = MODULES.get(target['module']);
  if (screen === undefined) return { kind: 'none' };
  if (screen === 'payments') return { kind: 'route', url: PAYMENTS_ROUTE };
  const input = DIALOG_INPUTS[screen];
  const value = target['module_id_value'];
  const usable = (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
  const props = target['module_id_key'] === input && usable ? { [input]: value as string | number } : {};
  return { kind: 'dialog', dialog: screen, props };
}

/** Opens the screen a push target names; resolves once a dialog has closed. */
@Injectable({ providedIn: 'root' })
export class PushTargetDispatch {
  private readonly router = inject(Router);
  private readonly modals = inject(Modals);

  /** 'dialog' once the dialog has closed (or could not open); 'route' after leading to the payments page; 'none' otherwise. */
  async open(target: unknown): Promise<'dialog' | 'route' | 'none'> {
    const action = targetAction(target);
    if (action.kind === 'route') {
      await this.router.navigateByUrl(action.url);
      return 'route';
    }
    if (action.kind === 'none') return 'none';
    // the props hold the dialog's own input alone (DIALOG_INPUTS)
    const load: DialogLoader = PUSH_DIALOGS[action.dialog];
    await this.modals.openPage(load, action.props);
    return 'dialog';
  }
}
