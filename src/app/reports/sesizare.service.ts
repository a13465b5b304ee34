import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppConfig } from '../core/config/app-config';
import { apiUrl, queryText } from '../core/config/api-url';
import { NewReportBody, RatingBody, ReportMessageBody, ReportStatus } from './report-record';

/**
 * The report operations. Each resolves with the reply body, or with a failed request's body;
 * none rejects, and the page judges the envelope.
 */
@Injectable({ providedIn: 'root' })
export class SesizareService {
  private readonly http = inject(HttpClient);
  private readonly paths = { ...AppConfig.interop.api.sesizare };

  getSesizareList(status: ReportStatus = -1): Promise<any> {
    return this.send('GET', apiUrl(this.paths.list, null, queryText({ status })));
  }

  getSesizare(id: number | string): Promise<any> {
    return this.send('GET', apiUrl(this.paths.one, id));
  }

  storeSesizare(body: NewReportBody): Promise<any> {
    return this.send('POST', apiUrl(this.paths.store), body);
  }

  storeMessageSesizare(body: ReportMessageBody, id: number | string): Promise<any> {
    return this.send('POST', apiUrl(this.paths.chat, id), body);
  }

  downloadFile(fileId: number | string): Promise<any> {
    return this.send('GET', apiUrl(this.paths.downloadFile, fileId));
  }

  downloadFilePDF(fileId: number | string): Promise<any> {
    return this.send('GET', apiUrl(this.paths.downloadFilePDF, fileId));
  }

  storeRating(body: RatingBody, id: number | string): Promise<any> {
    return this.send('POST', apiUrl(this.paths.storeRating, id), body);
  }

  private send(method: 'GET' | 'POST', url: string, body?: object): Promise<any> {
    const request$ = method === 'GET' ? this.http.get(url) : this.http.post(url, body ?? {});
    return firstValueFrom(request$).catch((failure: unknown) =>
      failure instanceof HttpErrorResponse ? failure.error : (failure as any)?.error,
    );
  }
}
