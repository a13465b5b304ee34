import { HttpErrorResponse } from '@angular/common/http';
import { isJsonReply, judgeReply, refusalText } from './reply';

const refusal = (...message: unknown[]) => ({ errors: { message } });
const failedWith = (body: unknown, status = 422) => new HttpErrorResponse({ error: body, status });

describe('judgeReply (errors envelope)', () => {
  it.each<[string, unknown, string, string[]?]>([
    ['errors 0', { errors: 0, data: [1] }, 'success'],
    ['errors "0"', { errors: '0', data: [1] }, 'success'],
    ['errors " 0 "', { errors: ' 0 ', data: [1] }, 'success'],
    ['one text', refusal('Unu'), 'refusal', ['Unu']],
    ['three texts', refusal('Unu', 'Doi', 'Trei'), 'refusal', ['Unu', 'Doi', 'Trei']],
    ['an empty list', refusal(), 'refusal', []],
    ['texts that are not strings are skipped', refusal('Unu', { x: 1 }, null), 'refusal', ['Unu']],
    ['a refusal inside a failed request', failedWith(refusal('Eroare')), 'refusal', ['Eroare']],
    ['a refusal body returned as the error member', { error: refusal('E') }, 'refusal', ['E']],
    ['errors "" is no success', { errors: '' }, 'failure'],
    ['errors null is no success', { errors: null }, 'failure'],
    ['errors false is no success', { errors: false }, 'failure'],
    ['message not a list', { errors: { message: 'text' } }, 'failure'],
    ['no message', { errors: { code: 3 } }, 'failure'],
    ['missing errors', { data: [] }, 'failure'],
    ['a non-JSON error page', failedWith('<html>502</html>', 502), 'failure'],
    ['a transport failure', new HttpErrorResponse({ error: new ProgressEvent('error'), status: 0 }), 'failure'],
    ['null', null, 'failure'],
    ['undefined', undefined, 'failure'],
    ['a string', 'ok', 'failure'],
    ['an array', [{ errors: 0 }], 'failure'],
  ])('%s', (_name, reply, outcome, messages) => {
    const verdict = judgeReply(reply, 'errors');
    expect(verdict.outcome).toBe(outcome);
    if (messages) expect(verdict.outcome === 'refusal' && verdict.messages).toEqual(messages);
  });

  it('hands back data of a success', () => {
    expect(judgeReply({ errors: 0, data: { id: 5 } })).toMatchObject({ outcome: 'success', data: { id: 5 } });
  });
});

describe('judgeReply (status_code envelope)', () => {
  it.each<[string, unknown, string]>([
    ['200', { status_code: 200, data: { token: 't' } }, 'success'],
    ['"200"', { status_code: '200' }, 'success'],
    ['401 with texts', { status_code: 401, errors: { message: ['Nu'] } }, 'refusal'],
    ['a refusal in the failure body', failedWith({ status_code: 422, errors: { message: ['Nu'] } }), 'refusal'],
    ['a refusal without texts', { status_code: 500 }, 'failure'],
    ['an errors envelope is not a status envelope', { errors: 0 }, 'failure'],
  ])('%s', (_name, reply, outcome) => {
    expect(judgeReply(reply, 'status_code').outcome).toBe(outcome);
  });
});

describe('isJsonReply', () => {
  it.each<[string, unknown, boolean]>([
    ['an envelope', { errors: 1 }, true],
    ['an empty object', {}, true],
    ['a list', [], true],
    ['a JSON body of a failed request', { data: null }, true],
    ['nothing at all', undefined, false],
    ['null', null, false],
    ['an error page as text', '<html>500</html>', false],
    ['a dropped connection or time limit', new ProgressEvent('timeout'), false],
    ['a success whose body did not parse', { error: new SyntaxError('Unexpected token'), text: '<html>' }, false],
  ])('%s', (_name, reply, json) => {
    expect(isJsonReply(reply)).toBe(json);
  });
});

describe('refusalText', () => {
  it.each<[string[], 'last' | 'first', string]>([
    [['a', 'b', 'c'], 'last', 'c'],
    [['a', 'b', 'c'], 'first', 'a'],
    [[], 'last', 'GENERAL'],
    [[], 'first', 'GENERAL'],
  ])('%j (%s) → %s', (messages, pick, expected) => {
    expect(refusalText(messages, 'GENERAL', pick)).toBe(expected);
  });
});
