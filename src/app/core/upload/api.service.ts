import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppConfig, AppConstants } from '../config/app-config';
import { TIME_LIMIT, timedOut } from '../http/time-limit';
import { apiUrl } from '../config/api-url';
import { FILE_TRANSFER } from '../platform/file-transfer';
import { NamedFile } from './upload-record';

/**
 * The uploads. They work before login too (registration attaches documents), and the
 * caller judges what they resolve with (the attachment picker).
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly fileTransfer = inject(FILE_TRANSFER);
  private readonly paths = { ...AppConfig.interop.fileUpload };
  private readonly uploadLimit = { context: new HttpContext().set(TIME_LIMIT, AppConstants.uploadTimeoutMs) };

  /** Multipart upload through the app's HTTP client; a failed request resolves with the whole failure object. */
  uploadImageFile(file?: File | null): Promise<any> {
    if (!file) return Promise.reject('error');
    const form = new FormData();
    form.append('file', file, file.name);
    form.append('name', file.name);
    return firstValueFrom(this.http.post(apiUrl(this.paths.noLogin), form, this.uploadLimit)).catch((failure: unknown) => failure);
  }

  /**
   * The device's file transfer: no interceptors, so no "Authorization" header and no time limit of
   * theirs; it gets the uploads' limit here. Resolves on failure too.
   */
  async transferDocument(source: string, file: NamedFile, mimeType: string, ext: string): Promise<any> {
    const url = apiUrl(this.paths.noLogin);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<unknown>((resolve) => {
      timer = setTimeout(() => resolve(timedOut(url)), AppConstants.uploadTimeoutMs);
    });
    try {
      const upload = this.fileTransfer.upload({
        url,
        source,
        fileKey: 'file',
        fileName: file.name,
        mimeType,
        params: { fileName: file.name, ext },
        headers: {},
        chunkedMode: false,
      });
      return await Promise.race([upload, limit]);
    } catch (failure) {
      return failure;
    } finally {
      clearTimeout(timer);
    }
  }

  /** The data URI in a JSON body; a failed request resolves with the whole failure object. */
  transferDocumentBASE64(dataURI: string, file: NamedFile, mimeType: string, ext: string): Promise<any> {
    const body = { fileName: file.name, ext, data: dataURI, mimeType };
    return firstValueFrom(this.http.post(apiUrl(this.paths.base64Iphone), body, this.uploadLimit)).catch((failure: unknown) => failure);
  }
}
