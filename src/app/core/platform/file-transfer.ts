import { InjectionToken } from '@angular/core';
import { dataUriToBlob } from './data-uri';
import { isNative } from './native';

/** What a stored upload resolves with: the reply's status and its body as text. */
export interface FileTransferResult {
  responseCode: number;
  response: string;
}

export interface FileTransferRequest {
  url: string;
  /** A local file address or a data URI. */
  source: string;
  fileKey: string;
  fileName: string;
  mimeType: string;
  params: Record<string, string>;
  headers: Record<string, string>;
  chunkedMode: boolean;
}

/**
 * The device's file-transfer upload: one multipart request of its own, outside the app's HTTP client,
 * so no interceptor adds a header. Rejects with the transfer's failure object on an error status or no answer.
 */
export interface FileTransferPort {
  upload(request: FileTransferRequest): Promise<FileTransferResult>;
}

/** @capacitor/file-transfer uploads files by path: a data URI is written to the cache first, under the file's name. */
export class NativeFileTransfer implements FileTransferPort {
  async upload(request: FileTransferRequest): Promise<FileTransferResult> {
    const [{ FileTransfer }, { Filesystem, Directory }] = await Promise.all([
      import('@capacitor/file-transfer'),
      import('@capacitor/filesystem'),
    ]);
    let path = request.source;
    let temporary: string | null = null;
    const data = /^data:[^,]*;base64,(.*)$/s.exec(request.source)?.[1];
    if (data !== undefined) {
      temporary = `uploads/${Date.now()}/${request.fileName.replace(/[\\/]/g, '_')}`;
      path = (await Filesystem.writeFile({ path: temporary, data, directory: Directory.Cache, recursive: true })).uri;
    }
    try {
      const result = await FileTransfer.uploadFile({
        url: request.url,
        path,
        fileKey: request.fileKey,
        chunkedMode: request.chunkedMode,
        mimeType: request.mimeType,
        params: request.params,
        headers: request.headers,
      });
      return { responseCode: Number(result.responseCode), response: result.response ?? '' };
    } finally {
      if (temporary) await Filesystem.deleteFile({ path: temporary, directory: Directory.Cache }).catch(() => undefined);
    }
  }
}

/**
 * A desktop browser: the same multipart request by fetch, without credentials or headers of the app.
 * The pickers' stand-ins hand over data URIs, decoded here, not fetched: the page's policy allows no such connection.
 */
export class BrowserFileTransfer implements FileTransferPort {
  async upload(request: FileTransferRequest): Promise<FileTransferResult> {
    let blob: Blob;
    try {
      blob = /^\s*data:/i.test(request.source) ? dataUriToBlob(request.source) : await (await fetch(request.source)).blob();
    } catch (e) {
      throw { code: 'FILE_NOT_FOUND_ERR', message: e instanceof Error ? e.message : 'source not readable' };
    }
    const form = new FormData();
    for (const [key, value] of Object.entries(request.params)) form.append(key, value);
    form.append(request.fileKey, new Blob([blob], { type: request.mimeType }), request.fileName);
    let reply: Response;
    try {
      reply = await fetch(request.url, { method: 'POST', body: form, headers: request.headers, credentials: 'omit' });
    } catch (e) {
      throw { code: 'CONNECTION_ERR', message: e instanceof Error ? e.message : 'no answer' };
    }
    const body = await reply.text();
    if (!reply.ok) throw { code: 'HTTP_ERR', httpStatus: reply.status, body };
    return { responseCode: reply.status, response: body };
  }
}

export const FILE_TRANSFER = new InjectionToken<FileTransferPort>('FileTransfer', {
  providedIn: 'root',
  factory: () => (isNative() ? new NativeFileTransfer() : new BrowserFileTransfer()),
});
