import { Injectable, inject } from '@angular/core';
import { AppConfig, AppConstants } from '../config/app-config';
import { apiUrl } from '../config/api-url';
import { BackendClient, CallOptions } from '../http/backend-client';
import { timedOut } from '../http/time-limit';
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
  // A failed upload resolves with the whole failure object, so its body is never taken for a reply.
  private readonly upload: CallOptions = { failure: 'whole', timeLimitMs: AppConstants.uploadTimeoutMs };

  /** Multipart upload through the app's HTTP client. Without a file nothing is sent, and it resolves with nothing. */
  uploadImageFile(file?: File | null): Promise<unknown> {
    if (!file) return Promise.resolve(undefined);
    const form = new FormData();
    form.append('file', file, file.name);
    form.append('name', file.name);
    return this.backend.post(this.paths.noLogin, form, this.upload);
  }

  /**
   * The device's file transfer: no interceptors, so no "Authorization" header and no time limit of
   * theirs; it gets the uploads' limit here. Resolves on failure too.
   */
  async transferDocument(source: string, file: NamedFile, mimeType: string, ext: string): Promise<unknown> {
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
  transferDocumentBASE64(dataURI: string, file: NamedFile, mimeType: string, ext: string): Promise<unknown> {
    const body = { fileName: file.name, ext, data: dataURI, mimeType };
    return this.backend.post(this.paths.base64Iphone, body, this.upload);
  }
}
