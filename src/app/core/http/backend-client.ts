import { HttpClient, HttpContext, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { apiUrl, queryText } from '../config/api-url';
import { TIME_LIMIT } from './time-limit';

export type QueryParams = Record<string, string | number | boolean | null | undefined>;

export interface CallOptions {
  /** Appended to the path as one encoded segment. */
  id?: string | number | null;
  /** Encoded into "?a=1&b=2"; null and undefined values are left out. */
  query?: QueryParams;
  /**
   * What a failed request resolves with: its body (the default), or the whole failure object,
   * whose `error` member holds the body, for the callers that must tell a failure from a reply.
   */
  failure?: 'body' | 'whole';
  /** The request's time limit in ms, when it is not the usual one (uploads). */
  timeLimitMs?: number;
}

/** Whether a call with `failure: 'whole'` resolved with a failed request rather than a reply. */
export function isFailedRequest(value: unknown): value is HttpErrorResponse {
  return value instanceof HttpErrorResponse;
}

/**
 * The one way services reach the back end. Resolves with the reply body, or with the body of a
 * failed request; never rejects, so the page judges every outcome.
 */
@Injectable({ providedIn: 'root' })
export class BackendClient {
  private readonly http = inject(HttpClient);

  get(path: string, options: CallOptions = {}): Promise<unknown> {
    return this.send('GET', path, undefined, options);
  }

  post(path: string, body: unknown = {}, options: CallOptions = {}): Promise<unknown> {
    return this.send('POST', path, body, options);
  }

  private send(method: 'GET' | 'POST', path: string, body: unknown, options: CallOptions): Promise<unknown> {
    const url = apiUrl(path, options.id, options.query ? queryText(options.query) : '');
    const context = options.timeLimitMs === undefined ? undefined : new HttpContext().set(TIME_LIMIT, options.timeLimitMs);
    const request$ = method === 'GET' ? this.http.get(url, { context }) : this.http.post(url, body ?? {}, { context });
    return firstValueFrom(request$).catch((failure: unknown) =>
      options.failure === 'whole' ? failure : failure instanceof HttpErrorResponse ? failure.error : undefined,
    );
  }
}
