import { HttpContextToken, HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, throwError, timeout } from 'rxjs';
import { AppConstants } from '../config/app-config';

/** A request's time limit in ms; uploads set `AppConstants.uploadTimeoutMs`. */
export const TIME_LIMIT = new HttpContextToken<number>(() => AppConstants.requestTimeoutMs);

/** What a request that ran out of time fails with: the same as a dropped connection. */
export function timedOut(url: string): HttpErrorResponse {
  return new HttpErrorResponse({ error: new ProgressEvent('timeout'), status: 0, statusText: 'Timeout', url });
}

/**
 * No request waits for ever: past its limit without an answer it is cancelled and fails like a
 * dropped connection, so every page's failure path (alert, overlay gone, second try) applies.
 */
@Injectable()
export class TimeLimitInterceptor implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const limit = request.context.get(TIME_LIMIT);
    // "each": the clock restarts with every event, so the resend after a 401 gets its own limit.
    return next.handle(request).pipe(timeout({ each: limit, with: () => throwError(() => timedOut(request.url)) }));
  }
}
