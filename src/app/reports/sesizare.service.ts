/*
 * Turns each report operation into one BackendClient call, pairing a path template from the app
 * configuration with the id, query or body it needs. It keeps no state between calls and does not
 * look into the replies; they pass through as unknown.
 */
import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../core/config/app-config';
import { BackendClient } from '../core/http/backend-client';
import { NewReportBody, RatingBody, ReportMessageBody, ReportStatus } from './report-record';

/**
 * The report operations. Each resolves with the reply body, or with a failed request's body;
 * none rejects, and the page judges the envelope.
 */
@Injectable({ providedIn: 'root' })
export class SesizareService {
  private readonly backend = inject(BackendClient);
  private readonly paths = { ...AppConfig.interop.api.sesizare };

  /**
   * With no argument the status is -1, which asks for reports of every status and is sent as
   * status=-1 rather than left out.
   */
  getSesizareList(status: ReportStatus = -1): Promise<unknown> {
    return this.backend.get(this.paths.list, { query: { status } });
  }

  getSesizare(id: number | string): Promise<unknown> {
    // The id fills the path as one encoded segment, so "5/../x?y" is requested as 5%2F..%2Fx%3Fy.
    return this.backend.get(this.paths.one, { id });
  }

  storeSesizare(body: NewReportBody): Promise<unknown> {
    return this.backend.post(this.paths.store, body);
  }

  storeMessageSesizare(body: ReportMessageBody, id: number | string): Promise<unknown> {
    return this.backend.post(this.paths.chat, body, { id });
  }

  downloadFile(fileId: number | string): Promise<unknown> {
    return this.backend.get(this.paths.downloadFile, { id: fileId });
  }

  downloadFilePDF(fileId: number | string): Promise<unknown> {
    return this.backend.get(this.paths.downloadFilePDF, { id: fileId });
  }

  storeRating(body: RatingBody, id: number | string): Promise<unknown> {
    return this.backend.post(this.paths.storeRating, body, { id });
  }
}
