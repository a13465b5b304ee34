/*
 * Checks how the client builds addresses and bodies, and that its promise resolves with whatever
 * body arrives, even when the request fails. Requests are caught by Angular's HTTP testing backend
 * and answered by hand. The last test passes the result to judgeReply, the step that tells a
 * usable reply from a failure.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { BackendClient } from './backend-client';
import { judgeReply } from './reply';

const base = AppConfig.interop.basePath;

function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { client: TestBed.inject(BackendClient), http: TestBed.inject(HttpTestingController) };
}

describe('BackendClient', () => {
  it('builds the address from path, id and query, and resolves with the body', async () => {
    const { client, http } = setup();
    // Three rules in one call: the id is encoded into one segment ("../x" becomes ..%2Fx), the
    // path's trailing slash is not doubled, and a null query value is dropped while 0 is kept.
    const reply = client.get('/api/mesaj/', { id: '../x', query: { page: 0, skip: null } });
    const req = http.expectOne(`${base}/api/mesaj/..%2Fx?page=0`);
    expect(req.request.method).toBe('GET');
    req.flush({ errors: 0, data: 1 });
    await expect(reply).resolves.toEqual({ errors: 0, data: 1 });
  });

  it('posts the body, {} when none is given', async () => {
    const { client, http } = setup();
    // Neither promise is awaited, since no answer is flushed and only the captured request bodies
    // matter.
    void client.post('/a', { x: 1 });
    void client.post('/b');
    expect(http.expectOne(`${base}/a`).request.body).toEqual({ x: 1 });
    expect(http.expectOne(`${base}/b`).request.body).toEqual({});
  });

  // With status 500 HttpClient reports an error, yet the caller still receives the body itself: an
  // object as it is, an HTML page as plain text.
  it.each([
    ['a refusal body', { errors: { message: ['nu'] } }, { errors: { message: ['nu'] } }],
    ['a non-JSON error page', '<html>500</html>', '<html>500</html>'],
  ])('resolves with the body of a failed request: %s', async (_name, body, expected) => {
    const { client, http } = setup();
    const reply = client.get('/x');
    http.expectOne(`${base}/x`).flush(body, { status: 500, statusText: 'Server Error' });
    await expect(reply).resolves.toEqual(expected);
  });

  it('resolves, without an envelope, on a dropped connection', async () => {
    const { client, http } = setup();
    const reply = client.get('/x');
    // Status 0 with a ProgressEvent is how HttpClient reports a connection that gave no response,
    // so there is no server body to pass on.
    http.expectOne(`${base}/x`).error(new ProgressEvent('error'), { status: 0 });
    // Asserts only the verdict, so the exact value the client resolves with may change as long as
    // it is still judged a failure.
    expect(judgeReply(await reply).outcome).toBe('failure');
  });
});
