import { ErrorHandler, Injectable } from '@angular/core';

const JWT = /eyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]*\.[A-Za-z0-9_-]*/g;
const SECRET_QUERY = /([?&](?:token|password|parola)=)[^&#\s]*/gi;

/** Removes anything token-shaped and secret query values from a diagnostic text. */
export function redact(text: string): string {
  return text.replace(JWT, '[token]').replace(SECRET_QUERY, '$1[hidden]');
}

/**
 * Uncaught errors reach the console only as a redacted message: an HTTP failure's
 * message holds its address (the refresh address carries the token), and its
 * request body is never printed.
 */
@Injectable()
export class SafeErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    const e = error as { name?: unknown; message?: unknown } | null;
    const name = typeof e?.name === 'string' ? e.name : 'Error';
    const message = typeof e?.message === 'string' ? e.message : typeof error === 'string' ? error : '';
    console.error(`${name}: ${redact(message)}`);
  }
}
