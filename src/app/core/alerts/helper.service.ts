import { Injectable, inject } from '@angular/core';
import { AlertController, AlertButton } from '@ionic/angular';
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

/** The modal alert for every failure and confirmation, and the catalogue language. */
@Injectable({ providedIn: 'root' })
export class HelperService {
  private readonly alertController = inject(AlertController);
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

  /** Resolves once the alert is on screen, not when it closes. */
  async presentAlert(header: string, message: string, withSupport = false, cssClass = '', agreeMode = false): Promise<void> {
    const l = this.labels;
    const buttons: AlertButton[] = withSupport
      ? [
          { text: l.alertSuportITText, cssClass: 'text-left', handler: () => this.opener.open(l.suportURL) },
          { text: l.alertCloseBtnText, role: 'cancel' },
        ]
      : [{ text: agreeMode ? l.agreeBtnText : l.alertCloseBtnText, role: 'cancel' }];
    const alert = await this.alertController.create({
      header,
      message,
      buttons,
      cssClass: cssClass || undefined,
      backdropDismiss: !agreeMode,
    });
    await alert.present();
  }
}
