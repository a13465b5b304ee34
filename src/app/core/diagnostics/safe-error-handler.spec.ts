/*
 * Captures what the error handler prints for an HTTP failure, a bare string and null, and checks
 * that secrets are gone while the address stays readable. The redaction patterns are then tried on
 * their own.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { SafeErrorHandler, redact } from './safe-error-handler';
import { makeToken } from '../../../testing/tokens';

describe('SafeErrorHandler', () => {
  it('never prints a token, a secret query value or a request body', () => {
    const token = makeToken(60);
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new HttpErrorResponse({
      url: `http://127.0.0.1/api/refresh-login?Token=${token}`,
      status: 500,
      error: { password: 'Parola123!' },
    });
    // The failure's message holds its address. Even if the token pattern has already replaced the
    // value with [token], the query pattern rewrites it, so [hidden] is what remains.
    new SafeErrorHandler().handleError(failure);
    new SafeErrorHandler().handleError(`Bearer ${token}`);
    new SafeErrorHandler().handleError(null);
    const printed = spy.mock.calls.map((c) => c.join(' ')).join('\n');
    expect(printed).not.toContain(token);
    expect(printed).not.toContain('Parola123!');
    expect(printed).toContain('/api/refresh-login?Token=[hidden]');
    spy.mockRestore();
  });

  it.each([
    ['?password=abc&x=1', '?password=[hidden]&x=1'],
    ['&parola=abc', '&parola=[hidden]'],
    ['plain text', 'plain text'],
  ])('redact(%s)', (input, output) => {
    expect(redact(input)).toBe(output);
  });
});
