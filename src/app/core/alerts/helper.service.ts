import { Injectable, inject } from '@angular/core';
import type { AlertButton } from '@ionic/core';
import { Alerts } from './basic-overlays';
import { TranslateService } from '@ngx-translate/core';
import { AppConfig, AppConstants } from '../config/app-config';
import { EXTERNAL_OPENER } from '../platform/external-opener';

export interface AlertLabels {
  alertHeader: string;
  alertHeaderSuccess: string;
  generalErrMsg: string;
  alertCloseBtnText: string;
  agreeBtnText: string;
  alertSuportITText: string;
  suportURL: string;
  alertStandardMessageSuccess: string;
}

const EMPTY_LABELS: AlertLabels = {
  alertHeader: '',
  alertHeaderSuccess: '',
  generalErrMsg: '',
  alertCloseBtnText: '',
  agreeBtnText: '',
  alertSuportITText: '',
  suportURL: '',
  alertStandardMessageSuccess: '',
};

/** How a warning or a success is shown beyond its text; each as `presentAlert` takes it. */
export interface AlertShape {
  /** "Suport IT" before "Inchide". */
  support?: boolean;
  /** The alert's style class ("red-text", "bigger"). */
  cssClass?: string;
  /** "Am inteles", and no closing by a tap outside. */
  agree?: boolean;
  /** The message is the app's own HTML (see `presentAlert`). */
  markup?: boolean;
  /** Resolve once the resident has closed the alert, not once it is shown. */
  untilClosed?: boolean;
}

/** The modal alert for every failure and confirmation, and the catalogue language. */
@Injectable({ providedIn: 'root' })
export class HelperService {
  private readonly alertController = inject(Alerts);
  private readonly translate = inject(TranslateService);
  private readonly opener = inject(EXTERNAL_OPENER);

  labels: AlertLabels = { ...EMPTY_LABELS, suportURL: AppConfig.interop.suportURL };

  constructor() {
    this.setLanguage();
    this.translate.get('alert').subscribe((section) => {
      // The support address is a setting of the build, not a catalogue text.
      if (section && typeof section === 'object') this.labels = { ...EMPTY_LABELS, ...section, suportURL: AppConfig.interop.suportURL };
    });
  }

  setLanguage(): void {
    this.translate.setFallbackLang(AppConstants.defaultLNG);
    this.translate.use(AppConstants.defaultLNG);
  }

  /**
   * Resolves once the alert is on screen, not when it closes. `markup`: the message is the app's own
   * HTML (Ionic shows alert messages as plain text); only text and a few bare formatting tags are kept.
   */
  async presentAlert(
    header: string,
    message: string,
    withSupport = false,
    cssClass = '',
    agreeMode = false,
    markup = false,
  ): Promise<void> {
    const alert = await this.createAlert(header, message, withSupport, cssClass, agreeMode);
    if (markup) await this.showMarkup(alert, message);
    await alert.present();
  }

  /** As `presentAlert`, but resolves once the resident has closed the alert. */
  async presentAlertUntilClosed(header: string, message: string, withSupport = false): Promise<void> {
    const alert = await this.createAlert(header, message, withSupport, '', false);
    await alert.present();
    await alert.onDidDismiss();
  }

  /** "Atenție" with the message. */
  warn(message: string, shape: AlertShape = {}): Promise<void> {
    return this.show(this.labels.alertHeader, message, shape);
  }

  /** The general error text under "Atenție", with "Suport IT". */
  generalError(shape: Pick<AlertShape, 'untilClosed'> = {}): Promise<void> {
    return this.show(this.labels.alertHeader, this.labels.generalErrMsg, { ...shape, support: true });
  }

  /** "Success" with the message. */
  success(message: string, shape: Pick<AlertShape, 'support'> = {}): Promise<void> {
    return this.show(this.labels.alertHeaderSuccess, message, shape);
  }

  /** An alert of its own header whose one button, of its own label, closes it. */
  async notice(header: string, message: string, close: string): Promise<void> {
    const alert = await this.alertController.create({ header, message, buttons: [close] });
    await alert.present();
  }

  private show(header: string, message: string, s: AlertShape): Promise<void> {
    if (s.untilClosed) return this.presentAlertUntilClosed(header, message, s.support);
    return this.presentAlert(header, message, s.support, s.cssClass, s.agree, s.markup);
  }

  private createAlert(header: string, message: string, withSupport: boolean, cssClass: string, agreeMode: boolean) {
    const l = this.labels;
    const buttons: AlertButton[] = withSupport
      ? [
          { text: l.alertSuportITText, cssClass: 'text-left', handler: () => this.opener.open(l.suportURL) },
          { text: l.alertCloseBtnText, role: 'cancel' },
        ]
      : [{ text: agreeMode ? l.agreeBtnText : l.alertCloseBtnText, role: 'cancel' }];
    return this.alertController.create({
      header,
      message,
      buttons,
      cssClass: cssClass || undefined,
      backdropDismiss: !agreeMode,
    });
  }

  private async showMarkup(alert: HTMLElement, message: string): Promise<void> {
    try {
      await (alert as HTMLElement & { componentOnReady?: () => Promise<unknown> }).componentOnReady?.();
      const box = alert.querySelector?.('.alert-message');
      box?.replaceChildren(...formattedNodes(message));
    } catch {
      // the text as Ionic shows it is still there
    }
  }
}

const FORMATTING_TAGS = new Set(['B', 'STRONG', 'I', 'EM', 'BR', 'P']);

/**
 * The message rebuilt from an inert parse: text, and the formatting tags above without any
 * attribute; every other element gives only its text. Angular's sanitiser would cost the start-up
 * bundle several kB for these few alerts.
 */
export function formattedNodes(markup: string): Node[] {
  const parsed = new DOMParser().parseFromString(markup, 'text/html').body;
  const copy = (node: Node): Node[] => {
    if (node.nodeType === Node.TEXT_NODE) return [document.createTextNode(node.textContent ?? '')];
    if (node.nodeType !== Node.ELEMENT_NODE) return [];
    const children = Array.from(node.childNodes).flatMap(copy);
    const tag = (node as Element).tagName;
    if (tag === 'SCRIPT' || tag === 'STYLE' || tag === 'TEMPLATE') return [];
    if (!FORMATTING_TAGS.has(tag)) return children;
    const element = document.createElement(tag.toLowerCase());
    element.append(...children);
    return [element];
  };
  return Array.from(parsed.childNodes).flatMap(copy);
}
