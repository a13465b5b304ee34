import {
  HTTP_INTERCEPTORS,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, catchError, filter, finalize, of, switchMap, take, throwError } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { AuthService } from '../auth/auth.service';
import { TimeLimitInterceptor } from './time-limit';

export const AUTH_HEADER = 'Authorization';

/** The token goes only to the city hall's back end, never to another host. */
export function isBackendRequest(url: string): boolean {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(url) && !url.startsWith('//')) return true; // relative: same origin
  const base = AppConfig.interop.basePath;
  return url === base || url.startsWith(base + '/') || url.startsWith(base + '?');
}

/** Resends a request once when it is answered with 401. */
@Injectable()
export class TokenRefreshInterceptor implements HttpInterceptor {
  private readonly keptToken: string = inject(AuthService).getToken();

  refreshTokenInProgress = false;
  refreshTokenSubject = new BehaviorSubject<string | null>(null);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isBackendRequest(request.url)) return next.handle(request);
    const first = this.keptToken ? request.clone({ setHeaders: { [AUTH_HEADER]: 'Bearer ' + this.keptToken } }) : request;
    return next.handle(first).pipe(
      catchError((failure: unknown) => {
        if (failure instanceof HttpErrorResponse && failure.status === 401) return this.resend(first, next);
        return throwError(() => failure);
      }),
    );
  }

  private resend(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.refreshTokenInProgress) {
      this.refreshTokenInProgress = true;
      console.log('on else to refresh?');
      this.refreshTokenSubject.next(null);
      return this.refreshAccessToken().pipe(
        switchMap((marker) => {
          this.refreshTokenSubject.next(marker);
          return next.handle(request);
        }),
        finalize(() => (this.refreshTokenInProgress = false)),
      );
    }
    return this.refreshTokenSubject.pipe(
      filter((v): v is string => !!v),
      take(1),
      switchMap(() => next.handle(request)),
    );
  }

  /** No refresh request: the resend goes out with whatever token is current by then. */
  refreshAccessToken(): Observable<string> {
    return of('resend');
  }
}

/** Sets the bearer token that is current at the moment the request leaves. */
@Injectable()
export class AuthHeaderInterceptor implements HttpInterceptor {
  private readonly auth = inject(AuthService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isBackendRequest(request.url)) return next.handle(request);
    return next.handle(request.clone({ setHeaders: { [AUTH_HEADER]: 'Bearer ' + this.auth.getToken() } }));
  }
}

export const httpInterceptorProviders = [
  // First, so that the 401 resend is bounded too.
  { provide: HTTP_INTERCEPTORS, useClass: TimeLimitInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: TokenRefreshInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: AuthHeaderInterceptor, multi: true },
];
