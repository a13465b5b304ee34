/*
 * Covers uploads at two levels: `ApiService`, which sends through Angular's HTTP client or an
 * injected file transfer, and `BrowserFileTransfer`, which posts with `fetch`. The failures tested
 * here divide the two: the service's promises resolve with the failure object, while the transfer
 * rejects with it. Nothing reaches a network, since the first suite answers requests by hand and
 * the second replaces the global `fetch`.
 */
import { HttpErrorResponse, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeFileTransfer } from '../../../testing/device-fakes';
import { AuthService } from '../auth/auth.service';
import { AppConfig, AppConstants } from '../config/app-config';
import { httpInterceptorProviders } from '../http/interceptors';
import { BrowserFileTransfer, FILE_TRANSFER } from '../platform/file-transfer';
import { ApiService } from './api.service';
import { judgeUpload } from './attachment-picker';

const base = AppConfig.interop.basePath;
/**
 * Waits for a zero timer, which runs after the promise callbacks already queued, so a transfer
 * started behind such callbacks has reached the fake by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The interceptors are the app's own and just the token source is faked, so the headers seen in
 * the tests are those the app's HTTP chain produces for that token.
 */
function setup(token: string) {
  const transfer = new FakeFileTransfer();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      httpInterceptorProviders,
      { provide: AuthService, useValue: { getToken: () => token } },
      { provide: FILE_TRANSFER, useValue: transfer },
    ],
  });
  return { api: TestBed.inject(ApiService), http: TestBed.inject(HttpTestingController), transfer };
}

describe('ApiService', () => {
  // Fails a test that sent an HTTP request which no `expectOne` picked up.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // An empty token does not drop the header: it is sent as 'Bearer ' with nothing after the space.
  it.each([
    ['signed in', 'tok.en.value', 'Bearer tok.en.value'],
    ['before login', '', 'Bearer '],
  ])('uploadImageFile %s: multipart POST with "file" and "name", bearer header, resolves with the body', async (_n, token, header) => {
    const { api, http } = setup(token);
    const file = new File(['%PDF-1.4'], 'Scan.PDF', { type: 'application/pdf' });
    const pending = api.uploadImageFile(file);
    // There is no wait before this line, so the request has to leave during the call itself.
    const req = http.expectOne(`${base}/upload-file-register`);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Authorization')).toBe(header);
    const form = req.request.body as FormData;
    expect((form.get('file') as File).name).toBe('Scan.PDF');
    expect(form.get('name')).toBe('Scan.PDF');
    req.flush({ errors: 0, data: { original_name: 'Scan.PDF' } });
    expect(await pending).toEqual({ errors: 0, data: { original_name: 'Scan.PDF' } });
  });

  it('uploadImageFile without a file resolves with nothing and sends nothing', async () => {
    const { api, http } = setup('t');
    await expect(api.uploadImageFile(undefined)).resolves.toBeUndefined();
    await expect(api.uploadImageFile(null)).resolves.toBeUndefined();
    // The predicate accepts whatever request there is, so a single one to any address would fail
    // the test.
    http.expectNone(() => true);
  });

  it('transferDocumentBASE64: JSON body with the data URI, bearer header', async () => {
    const { api, http } = setup('tok');
    const pending = api.transferDocumentBASE64('data:image/png;base64,iVBO', { name: 'plan.png' }, 'image/png', 'png');
    const req = http.expectOne(`${base}/upload-file-register-base64`);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    // The data URI travels whole, prefix included, although the MIME type is also sent in a field
    // of its own.
    expect(req.request.body).toEqual({ fileName: 'plan.png', ext: 'png', data: 'data:image/png;base64,iVBO', mimeType: 'image/png' });
    req.flush({ errors: 0, data: { original_name: 'plan.png' } });
    expect(await pending).toEqual({ errors: 0, data: { original_name: 'plan.png' } });
  });

  it('both HTTP uploads resolve with the whole failure object on a failed request', async () => {
    const { api, http } = setup('t');
    const a = api.uploadImageFile(new File(['x'], 'a.png'));
    const b = api.transferDocumentBASE64('data:,', { name: 'b.png' }, 'image/png', 'png');
    // The two uploads fail differently: this one gets a 413 answer with a body, the next one no
    // answer at all.
    http.expectOne(`${base}/upload-file-register`).flush({ errors: { message: ['Prea mare'] } }, { status: 413, statusText: 'Too large' });
    http.expectOne(`${base}/upload-file-register-base64`).error(new ProgressEvent('error'));
    // `Promise.all` would reject if either upload did, so getting past this line shows that both
    // resolved.
    const [ra, rb] = await Promise.all([a, b]);
    expect(ra).toBeInstanceOf(HttpErrorResponse);
    expect((ra as HttpErrorResponse).error).toEqual({ errors: { message: ['Prea mare'] } });
    expect(rb).toBeInstanceOf(HttpErrorResponse);
  });

  it('transferDocument goes through the file transfer, not the HTTP client: no headers, not chunked', async () => {
    const { api, http, transfer } = setup('secret-token');
    const pending = api.transferDocument('data:application/pdf;base64,JVBE', { name: 'Scan.PDF' }, 'application/pdf', 'PDF');
    await flush();
    // The client must stay unused here, because a request through it would pass the interceptors.
    http.expectNone(() => true);
    // `AuthService` has a token in this test, so the empty `headers` show that this path does not
    // add it. Comparing the whole list also fixes the number of transfers at one.
    expect(transfer.requests).toEqual([
      {
        url: `${base}/upload-file-register`,
        source: 'data:application/pdf;base64,JVBE',
        fileKey: 'file',
        fileName: 'Scan.PDF',
        mimeType: 'application/pdf',
        params: { fileName: 'Scan.PDF', ext: 'PDF' },
        headers: {},
        chunkedMode: false,
      },
    ]);
    // The server's answer stays a JSON text inside `response`; unlike the HTTP uploads, this path
    // does not hand back a parsed body.
    transfer.pending[0].resolve({ responseCode: 200, response: '{"errors":0,"data":{"original_name":"Scan.PDF"}}' });
    expect(await pending).toEqual({ responseCode: 200, response: '{"errors":0,"data":{"original_name":"Scan.PDF"}}' });
  });

  it('transferDocument resolves with the failure object when the transfer fails', async () => {
    const { api, transfer } = setup('t');
    const pending = api.transferDocument('data:,', { name: 'a.png' }, 'image/png', 'png');
    await flush();
    // The rejected object comes out unchanged as the resolved value, so a caller has to look at
    // the result to tell failure from success.
    transfer.pending[0].reject({ code: 'HTTP_ERR', httpStatus: 500, body: '{"errors":{"message":["x"]}}' });
    expect(await pending).toEqual({ code: 'HTTP_ERR', httpStatus: 500, body: '{"errors":{"message":["x"]}}' });
  });

  it('a device transfer that never answers resolves, at the uploads\' limit, with a failed upload', async () => {
    // Fake timers go in before the upload starts, so that its time limit is set on the fake clock.
    // The `flush` helper would hang here, as its own timer would wait on that clock too.
    vi.useFakeTimers();
    try {
      const { api } = setup('t');
      const settled = vi.fn();
      void api.transferDocument('data:,', { name: 'a.png' }, 'image/png', 'png').then(settled);
      // Fixes the limit to the millisecond: still pending at `uploadTimeoutMs` - 1, settled at
      // `uploadTimeoutMs`. The async form also lets promise callbacks run between timers.
      await vi.advanceTimersByTimeAsync(AppConstants.uploadTimeoutMs - 1);
      expect(settled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      // `settled` is attached as the success handler alone, so a recorded call also proves that
      // the promise resolved.
      expect(judgeUpload(settled.mock.calls[0][0]).outcome).toBe('failed');
    } finally {
      // Restored even when an expectation throws; later tests wait on real timers.
      vi.useRealTimers();
    }
  });
});

// Tests the transfer alone, without the test bed, against a stubbed `fetch`.
describe('BrowserFileTransfer', () => {
  // Taken while the suite is being set up, before a test installs a stub, so that `afterEach` puts
  // the real function back.
  const original = globalThis.fetch;
  afterEach(() => (globalThis.fetch = original));

  // jsdom's Blob and Node's Response do not mix: plain stand-ins for what the transfer reads.
  const answer = (status: number, body: string) => ({ ok: status >= 200 && status < 300, status, text: async () => body });

  // Each call is recorded before it can fail, so the returned list also holds the attempts that
  // were refused.
  function stubFetch(reply: ReturnType<typeof answer> | Error) {
    const calls: { url: string; init?: RequestInit }[] = [];
    globalThis.fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input);
      calls.push({ url, init });
      // as under the page's policy, which allows no connection to data: addresses
      if (url.startsWith('data:')) throw new TypeError('Failed to fetch');
      // A real `fetch` rejects when no response arrives; an error status still resolves, with `ok`
      // false. Hence an `Error` here and `answer(500, ...)` are separate cases.
      if (reply instanceof Error) throw reply;
      return reply;
    }) as unknown as typeof fetch;
    return calls;
  }

  const textOf = (blob: Blob) =>
    new Promise<string>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.readAsText(blob);
    });

  const request = {
    url: `${base}/upload-file-register`,
    source: 'data:application/pdf;base64,JVBERg==',
    fileKey: 'file',
    fileName: 'Scan.PDF',
    mimeType: 'application/pdf',
    params: { fileName: 'Scan.PDF', ext: 'PDF' },
    headers: {},
    chunkedMode: false,
  };

  it('posts the file and the parameters as one multipart form, without credentials or an Authorization header', async () => {
    const calls = stubFetch(answer(200, '{"errors":0}'));
    const result = await new BrowserFileTransfer().upload(request);
    expect(result).toEqual({ responseCode: 200, response: '{"errors":0}' });
    // Looked up by address and not by position, so the checks on the form do not depend on the
    // order of calls; the count is checked at the end.
    const post = calls.find((c) => c.url === request.url)!;
    expect(post.init?.method).toBe('POST');
    expect(post.init?.credentials).toBe('omit');
    expect(new Headers(post.init?.headers).has('Authorization')).toBe(false);
    const form = post.init?.body as FormData;
    expect(form.get('fileName')).toBe('Scan.PDF');
    expect(form.get('ext')).toBe('PDF');
    expect((form.get('file') as File).name).toBe('Scan.PDF');
    expect((form.get('file') as File).type).toBe('application/pdf');
    // The file part has to hold the decoded bytes, not the base64 text of the data URI.
    expect(await textOf(form.get('file') as File)).toBe('%PDF');
    // The single address shows that the data URI was decoded without `fetch`; reading it that way
    // would have left a second entry.
    expect(calls.map((c) => c.url)).toEqual([request.url]);
  });

  it('a malformed data URI fails like a transfer, and nothing is posted', async () => {
    const calls = stubFetch(answer(200, '{"errors":0}'));
    // '*' is not a base64 character, so decoding fails. The `catch` turns the rejection into a
    // value that several checks can use; had the upload resolved, its result would lack the
    // expected `code`.
    const failure = await new BrowserFileTransfer().upload({ ...request, source: 'data:application/pdf;base64,JV*E' }).catch((e) => e);
    expect(failure).toMatchObject({ code: 'FILE_NOT_FOUND_ERR' });
    // Ties the transfer to its consumer: `judgeUpload` has to read this object as a failure too.
    expect(judgeUpload(failure).outcome).toBe('failed');
    expect(calls).toEqual([]);
  });

  // With an answer, the failure carries the status and the unparsed body; without one, the
  // expected shape is the code alone. `toMatchObject` lets further members through.
  it.each([
    ['an error status', answer(500, '{"errors":{"message":["x"]}}'), { code: 'HTTP_ERR', httpStatus: 500, body: '{"errors":{"message":["x"]}}' }],
    ['no answer', new Error('offline'), { code: 'CONNECTION_ERR' }],
  ])('rejects on %s with a failure object', async (_n, reply, shape) => {
    stubFetch(reply);
    await expect(new BrowserFileTransfer().upload(request)).rejects.toMatchObject(shape);
  });
});
