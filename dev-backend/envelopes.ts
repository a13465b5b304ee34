// The two reply envelopes of the city hall's back end.

/** Paths whose replies are judged by status_code; every other path answers an ErrorsReply. */
export const STATUS_CODE_PATHS: ReadonlySet<string> = new Set([
  '/api/auth/login',
  '/cetatean-register-v3',
  '/auth/password/reset-password',
  '/auth/password/reset-password-resend-code',
  '/auth/password/reset-password-update',
  '/auth/password/reset-verify-code',
  '/cetatean-confirm-code',
  '/cetatean-resend-code',
  '/api/refresh-login',
  '/api/cetatean-register-identifier-v3',
]);

export const UNAUTHENTICATED = { status_code: 401, errors: { message: ['Unauthenticated.'] } };

export function accepted(data: object) {
  return { status_code: 200, data, errors: 0 };
}

export function refused(statusCode: number, messages: string[]) {
  return { status_code: statusCode, errors: { message: messages } };
}

export function ok(data: unknown) {
  return { errors: 0, data };
}

export function failed(messages: string[]) {
  return { errors: { message: messages } };
}

/** The refusal envelope that fits the path. */
export function refusalFor(path: string, statusCode: number, messages: string[]) {
  return STATUS_CODE_PATHS.has(path) ? refused(statusCode, messages) : failed(messages);
}
