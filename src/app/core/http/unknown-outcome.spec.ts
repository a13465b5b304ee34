/*
 * Runs unknownOutcome over a table of settled values, each judged by judgeReply first, and expects
 * either the reason the outcome is unknown or null. Several failures appear twice, as a whole
 * HttpErrorResponse and as the bare body, because the two take different branches: the status
 * decides the first, the body's type and verdict the second. A separate test covers status_code
 * envelopes, where the kind must be given to both functions.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { judgeReply } from './reply';
import { timedOut } from './time-limit';
import { UnknownReason, unknownOutcome } from './unknown-outcome';

const failed = (error: unknown, status: number, statusText = '') => new HttpErrorResponse({ error, status, statusText });
/** What the HTTP client fails with for a 2xx whose body is not JSON. */
const unparsable = (text: string) => ({ error: new SyntaxError('Unexpected end of JSON input'), text });
/**
 * Null or undefined data gives false here instead of throwing. The inline check in the table
 * covers the other path: it reads id from undefined, throws, and still has to end as 'unreadable'.
 */
const needsId = (data: unknown) => typeof (data as { id?: unknown } | null)?.id === 'number';

describe('unknownOutcome: whether a sending call may have been done (null: a clear outcome)', () => {
  // A row without a fourth element passes no check, so a success there is clear whatever its data
  // holds.
  it.each<[string, unknown, UnknownReason | null, ((data: unknown) => boolean)?]>([
    // the time limit ran out, or the connection dropped
    ['the time limit, as the whole failure', timedOut('/api/sesizareV2'), 'time-limit'],
    ['the time limit, as the body a service resolves with', timedOut('/api/sesizareV2').error, 'time-limit'],
    ['a dropped connection, whole', failed(new ProgressEvent('error'), 0), 'connection'],
    ['a dropped connection, as its body', new ProgressEvent('error'), 'connection'],
    // an answer that cannot be read
    ['a 2xx that is not JSON, whole', failed(unparsable('<html>ok'), 200, 'OK'), 'unreadable'],
    ['a 2xx that is not JSON, as its body', unparsable('{"errors":0,"da'), 'unreadable'],
    ['JSON without an envelope', { data: { id: 5 } }, 'unreadable'],
    ['an empty object', {}, 'unreadable'],
    ['JSON null (or an empty body)', null, 'unreadable'],
    ['a list', [{ errors: 0 }], 'unreadable'],
    ['nothing at all', undefined, 'unreadable'],
    ['errors null', { errors: null }, 'unreadable'],
    ['a success without the data the page needs', { errors: 0, data: null }, 'unreadable', needsId],
    ['a success whose data breaks the check', { errors: 0 }, 'unreadable', (d) => (d as { id: number }).id > 0],
    // clear outcomes
    ['a success with what the page needs', { errors: 0, data: { id: 5 } }, null, needsId],
    ['a success when the page needs nothing', { errors: 0, data: null }, null],
    ['the back end\'s refusal', { errors: { message: ['Nu.'] } }, null],
    ['a refusal with an error status, whole', failed({ errors: { message: ['Nu.'] } }, 422), null],
    ['a refusal without texts', { errors: { code: 3 } }, null],
    ['errors 1 without texts', { errors: 1 }, null],
    ['an error page with a status, as its body', '<html>502 Bad Gateway</html>', null],
    ['an error page with a status, whole', failed('<html>502 Bad Gateway</html>', 502), null],
    ['an error status with JSON that is no envelope, whole', failed({ message: 'Server Error' }, 500), null],
    ['an exception of the app\'s own', new TypeError('x is undefined'), null],
  ])('%s', (_name, settled, expected, readable) => {
    const verdict = judgeReply(settled);
    expect(unknownOutcome(settled, verdict, readable)).toBe(expected);
  });

  it('status_code envelopes: a refusal number is clear, a missing one is not', () => {
    // 500 is not 200 and there is no message list, so the verdict is a failure with reason
    // 'exception'; the finite number other than 200 then makes it a clear refusal.
    expect(unknownOutcome({ status_code: 500 }, judgeReply({ status_code: 500 }, 'status_code'), undefined, 'status_code')).toBeNull();
    // An errors member does not count for this kind: the verdict is 'no-envelope', although errors
    // is 0.
    expect(unknownOutcome({ errors: 0 }, judgeReply({ errors: 0 }, 'status_code'), undefined, 'status_code')).toBe('unreadable');
  });
});
