import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../../core/config/app-config';
import { BackendClient } from '../../core/http/backend-client';

/** The resident's one stored certificate; each call resolves with the reply body and never rejects. */
@Injectable({ providedIn: 'root' })
export class GreenCertificateService {
  private readonly backend = inject(BackendClient);
  private readonly paths = { ...AppConfig.interop.api.certificateCOVID };

  getQRCode(): Promise<unknown> {
    return this.backend.get(this.paths.getQRCode);
  }

  saveQRCode(qrCode: string): Promise<unknown> {
    return this.backend.post(this.paths.saveQRCode, { qr_code: qrCode });
  }

  removeQRCode(): Promise<unknown> {
    return this.backend.get(this.paths.removeQRCode);
  }
}
