import { Injectable, inject } from '@angular/core';
import { LoadingOverlays } from '../alerts/overlays';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, isObservable } from 'rxjs';
import { HelperService } from '../alerts/helper.service';
import { ReplyKind, Verdict, firstFailureText, judgeReply, refusalText } from './reply';
import { isFailedRequest } from './backend-client';
import { UnknownReason, unknownOutcome } from './unknown-outcome';

type LoadingOverlay = Awaited<ReturnType<LoadingOverlays['create']>>;

export interface RunOptions<T> {
  /** How the envelope is judged; `errors` by default. */
  kind?: ReplyKind;
  /** Which text of a refusal's list is shown; the last by default. */
  pick?: 'last' | 'first';
  /** Cover the page with the loading overlay (default true). */
  overlay?: boolean;
  /** An overlay the page has already shown (for its own checks first); dismissed like the run's own. */
  cover?: LoadingOverlay | null;
  /**
   * A call that rejects: judged as the envelope its failure carries (default), or, as the report and
   * account pages do, shown with the first text of that failure's `message` list, with the support button.
   */
  rejection?: 'judge' | 'firstText';
  /** Judge only; the caller shows its own alerts. */
  silent?: boolean;
  /** A failed run resolves only once the resident has closed its alert (the page then offers the step again). */
  untilAlertClosed?: boolean;
  /** The page's own step on success; an exception in it shows the general failure. */
  onSuccess?: (data: any, envelope: Record<string, any>) => T | Promise<T>;
  /** Whether a success's data holds what the page needs; a success without it is an unreadable reply. */
  readable?: (data: any) => boolean;
  /**
   * A success without what `readable` asks for: an unexpected failure (default), or, as the login's
   * 200 without a token, a refusal with the texts its `errors` list holds.
   */
  unreadable?: 'failure' | 'refusal';
  /**
   * How the body of a failed request (a call with `failure: 'whole'`) is judged; as `kind` by default.
   * The login reads a refused login's texts from the `errors` list of the body, whatever its status.
   */
  failureKind?: ReplyKind;
  /**
   * A sending action whose outcome is unknown (time limit, connection dropped, unreadable reply: see
   * `unknownOutcome`): the back end may have done it, so instead of the general failure, which invites
   * a blind resend, this runs under the overlay to look at what the back end now holds. No alert is
   * shown; the page acts on `RunResult.unknown` and `value`. An exception in it shows the general failure.
   * Without it an unknown outcome is a failure like any other.
   */
  onUnknown?: (reason: UnknownReason) => T | Promise<T>;
}

export interface RunResult<T> {
  ok: boolean;
  verdict: Verdict;
  value?: T;
  /** Set when the outcome was unknown and `onUnknown` ran; `value` is what it answered. */
  unknown?: UnknownReason;
  /** What the call settled with (its reply, or its failure), for a page that tells a readable reply from none. */
  reply?: unknown;
}

/**
 * Runs one back-end call the way every page does: loading overlay, the reply rule,
 * the matching alert, and the overlay gone on every outcome.
 */
@Injectable({ providedIn: 'root' })
export class RequestRunner {
  private readonly loadingController = inject(LoadingOverlays);
  private readonly helper = inject(HelperService);
  private readonly translate = inject(TranslateService);

  private loadingText = '';

  constructor() {
    this.translate.get('loadingsScreen').subscribe((t) => {
      if (typeof t === 'string' && t !== 'loadingsScreen') this.loadingText = t;
    });
  }

  async run<T = void>(call: () => Promise<unknown> | Observable<unknown>, options: RunOptions<T> = {}): Promise<RunResult<T>> {
    const overlay = options.cover !== undefined ? options.cover : options.overlay === false ? null : await this.showLoading();
    let verdict: Verdict;
    let rejected: { failure: unknown } | undefined;
    let settled: unknown;
    try {
      const pending = call();
      const reply = isObservable(pending) ? await firstValueFrom(pending) : await pending;
      settled = reply;
      if (options.failureKind && isFailedRequest(reply)) {
        verdict = judgeReply(reply, options.failureKind);
        if (verdict.outcome === 'success') verdict = { outcome: 'failure', reason: 'exception' };
      } else {
        verdict = judgeReply(reply, options.kind ?? 'errors');
      }
    } catch (failure) {
      settled = failure;
      if (options.rejection === 'firstText') {
        rejected = { failure };
        verdict = { outcome: 'failure', reason: 'exception' };
      } else {
        // A rejected call or a failed stream still carries its envelope in `error`.
        verdict = judgeReply(failure, options.kind ?? 'errors');
        if (verdict.outcome === 'success') verdict = { outcome: 'failure', reason: 'exception' };
      }
    }

    const unknown = unknownOutcome(settled, verdict, options.readable, options.kind);
    if (unknown && options.onUnknown) {
      try {
        const value = await options.onUnknown(unknown);
        await this.hide(overlay);
        return { ok: false, verdict, value, unknown, reply: settled };
      } catch (e) {
        console.log('error while looking at an unknown outcome', e instanceof Error ? e.message : '');
        rejected = undefined;
        verdict = { outcome: 'failure', reason: 'exception' };
      }
    } else if (unknown && verdict.outcome === 'success') {
      // a success without the data the page needs
      verdict = options.unreadable === 'refusal' ? listedRefusal(verdict.envelope) : { outcome: 'failure', reason: 'no-envelope' };
    }

    try {
      if (verdict.outcome === 'success') {
        const value = options.onSuccess ? await options.onSuccess(verdict.data, verdict.envelope) : undefined;
        await this.hide(overlay);
        return { ok: true, verdict, value, reply: settled };
      }
    } catch (e) {
      console.log('error while handling the reply', e instanceof Error ? e.message : '');
      verdict = { outcome: 'failure', reason: 'exception' };
    }

    await this.hide(overlay);
    if (!options.silent) {
      const untilClosed = options.untilAlertClosed === true;
      if (rejected) await this.showRejection(rejected.failure, options.kind, untilClosed);
      else await this.showFailure(verdict, options.pick, untilClosed);
    }
    return { ok: false, verdict, reply: settled };
  }

  /** A rejected call on the report and account pages: the first text its failure carries, with the support button. */
  async showRejection(failure: unknown, kind: ReplyKind = 'errors', untilClosed = false): Promise<void> {
    const l = this.helper.labels;
    // An account operation's failure body may carry its texts without a `status_code`.
    const text = firstFailureText(failure, kind) ?? firstFailureText(failure, 'errors');
    await this.alert(text ?? l.generalErrMsg, true, untilClosed);
  }

  /** The alert the reply rule gives for a refusal or an unexpected failure. */
  async showFailure(verdict: Verdict, pick: 'last' | 'first' = 'last', untilClosed = false): Promise<void> {
    const l = this.helper.labels;
    if (verdict.outcome === 'refusal') {
      await this.alert(refusalText(verdict.messages, l.generalErrMsg, pick), false, untilClosed);
    } else if (verdict.outcome === 'failure') {
      if (verdict.reason === 'no-envelope') console.log('reply without envelope');
      await this.alert(l.generalErrMsg, true, untilClosed);
    }
  }

  private alert(message: string, withSupport: boolean, untilClosed: boolean): Promise<void> {
    return this.helper.warn(message, { support: withSupport, untilClosed });
  }

  /** The loading overlay alone, for pages that run several steps under one cover; `loadingsScreen` unless told. */
  async showLoading(message: string = this.loadingText): Promise<LoadingOverlay | null> {
    try {
      const loading = await this.loadingController.create({ message });
      await loading.present();
      return loading;
    } catch {
      return null;
    }
  }

  async hide(loading: LoadingOverlay | null): Promise<void> {
    try {
      await loading?.dismiss();
    } catch {
      // already gone
    }
  }
}

/** A success that is no success for the page: a refusal with the texts of its `errors` list, if any. */
function listedRefusal(envelope: Record<string, any>): Verdict {
  const listed = judgeReply(envelope, 'errors');
  return { outcome: 'refusal', envelope, messages: listed.outcome === 'refusal' ? listed.messages : [] };
}
