/*
 * Loads, scans, stores and removes the resident's certificate. Requests go through the runner,
 * which calls onSuccess for a good reply and reports the outcome as `ok`; the page changes its
 * signals in those callbacks, so a refused request leaves the screen as it was. A scan runs from
 * the scanner through the length check to the save, and ends with a fresh load that brings the
 * image. Scanning and removing each have their own guard against overlapping taps.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { HelperService } from '../../core/alerts/helper.service';
import { RequestRunner } from '../../core/http/request-runner.service';
import { SendGuard } from '../../core/http/send-guard';
import { BARCODE_SCANNER } from '../../core/platform/barcode-scanner';
import { isObject } from '../../core/util/is-object';
import { CERTIFICATE_TEXTS } from '../payments-texts';
import { GreenCertificateService } from './green-certificate.service';

/** Shorter texts are not a certificate: nothing is sent for them. */
export const MIN_QR_LENGTH = 30;

/** The resident's one certificate, kept on the back end as the text of its QR code. */
@Component({
  selector: 'app-green-certificate',
  templateUrl: './green-certificate.page.html',
  styleUrl: './green-certificate.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GreenCertificatePage implements OnInit {
  private readonly greenCertificateService = inject(GreenCertificateService);
  private readonly helperService = inject(HelperService);
  private readonly runner = inject(RequestRunner);
  private readonly scanner = inject(BARCODE_SCANNER);

  /**
   * Stays 0 until a load succeeds, which keeps "not known yet" apart from "no certificate", where
   * `fileData` is null but this is 1.
   */
  readonly loaded = signal(0);
  readonly fileData = signal<string | null>(null);
  private readonly scanning = new SendGuard();
  private readonly removing = new SendGuard();

  ngOnInit(): void {
    void this.getQRCode();
  }

  async getQRCode(): Promise<void> {
    await this.runner.run(() => this.greenCertificateService.getQRCode(), {
      onSuccess: (data) => {
        const file = isObject(data) ? data['file'] : null;
        // A missing, empty or non-text file counts as no certificate, so the template never
        // receives an unusable image source.
        this.fileData.set(typeof file === 'string' && file !== '' ? file : null);
        this.loaded.set(1);
      },
    });
  }

  async scanQR(): Promise<void> {
    await this.scanning.run(() => this.scanAndStore());
  }

  private async scanAndStore(): Promise<void> {
    let text: string;
    try {
      text = (await this.scanner.scan()).text;
    } catch (e) {
      // the scanner cannot run here: nothing to tell the resident
      console.log('scanner:', e instanceof Error ? e.message : '');
      return;
    }
    // Opened after the scanner has returned. From here on each path must close it: the short-text
    // branch hides it itself, the save hands it to the runner as its cover.
    const overlay = await this.runner.showLoading();
    // A cancelled scan can arrive as an empty text and ends here too; 29 characters are refused,
    // 30 go on.
    if (typeof text !== 'string' || text.length < MIN_QR_LENGTH) {
      await this.runner.hide(overlay);
      await this.helperService.warn(CERTIFICATE_TEXTS.retry);
      return;
    }
    const saved = await this.runner.run(() => this.greenCertificateService.saveQRCode(text), {
      cover: overlay,
      onSuccess: (data, envelope) => {
        // Errors 0 alone does not prove that the code was stored. Throwing makes the run count as
        // failed, so no success alert or reload follows.
        if (!('data' in envelope) || data === null || data === undefined) throw new Error('stored without data');
      },
    });
    if (!saved.ok) return;
    await this.helperService.presentAlert(CERTIFICATE_TEXTS.successHeader, CERTIFICATE_TEXTS.added);
    // The save reply is checked but not used for display, so the image has to be fetched.
    await this.getQRCode();
  }

  /** "Sterge" removes at once, without asking. */
  async removeQRCode(): Promise<void> {
    await this.removing.run(async () => {
      const removed = await this.runner.run(() => this.greenCertificateService.removeQRCode(), {
        // Clearing the signal brings the scan button back without another load; on a refusal this
        // is not called and the certificate stays.
        onSuccess: () => this.fileData.set(null),
      });
      if (removed.ok) await this.helperService.presentAlert(CERTIFICATE_TEXTS.successHeader, CERTIFICATE_TEXTS.removed);
    });
  }
}
