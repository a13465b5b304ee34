import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { apiUrl } from '../config/api-url';
import { BackendClient } from '../http/backend-client';
import { FILE_TRANSFER } from '../platform/file-transfer';
import { NamedFile } from './upload-record';

/**
 * The uploads. They work before login too (registration attaches documents), and the
 * caller judges what they resolve with (the attachment picker).
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly backend = inject(BackendClient);
  private readonly fileTransfer = inject(FILE_TRANSFER);
  private readonly paths = { ...AppConfig.interop.fileUpload };

  /**
   * Multipart upload through the app's HTTP client; a failed request resolves with the whole failure
   * object, so its body is never taken for a reply. Without a file nothing is sent, and it resolves
   * with nothing.
   */
  uploadImageFile(file?: File | null): Promise<unknown> {
    if (!file) return Promise.resolve(undefined);
    const form = new FormData();
    form.append('file', file, file.name);
    form.append('name', file.name);
    return this.backend.post(this.paths.noLogin, form, { failure: 'whole' });
  }

  /** The device's file transfer: no interceptors, so no "Authorization" header. Resolves on failure too. */
  async transferDocument(source: string, file: NamedFile, mimeType: string, ext: string): Promise<unknown> {
    try {
      return await this.fileTransfer.upload({
        url: apiUrl(this.paths.noLogin),
        source,
        fileKey: 'file',
        fileName: file.name,
        mimeType,
        params: { fileName: file.name, ext },
        headers: {},
        chunkedMode: false,
      });
    } catch (failure) {
      return failure;
    }
  }

  /** The data URI in a JSON body; a failed request resolves with the whole failure object. */
  transferDocumentBASE64(dataURI: string, file: NamedFile, mimeType: string, ext: string): Promise<unknown> {
    const body = { fileName: file.name, ext, data: dataURI, mimeType };
    return this.backend.post(this.paths.base64Iphone, body, { failure: 'whole' });
  }
}
