/*
 * Drives SesizareService through Angular's HTTP testing backend, so that the real interceptors run
 * and no network is used. One table of calls feeds two parametrised tests: one checks the request
 * and the resolved reply, the other checks that a 500 resolves with its body instead of rejecting.
 * Two single tests cover a request that gets no answer and an id holding characters with a meaning
 * in a URL.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../core/auth/auth.service';
import { AppConfig } from '../core/config/app-config';
import { httpInterceptorProviders } from '../core/http/interceptors';
import { NewReportBody } from './report-record';
import { SesizareService } from './sesizare.service';

const base = AppConfig.interop.basePath;

/**
 * withInterceptorsFromDi is what makes HttpClient pick up the interceptors registered through DI;
 * without it the Authorization check below would fail. The AuthService stub supplies only the
 * token they read.
 */
function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      httpInterceptorProviders,
      { provide: AuthService, useValue: { getToken: () => 'tok.en' } },
    ],
  });
  return { service: TestBed.inject(SesizareService), http: TestBed.inject(HttpTestingController) };
}

const report: NewReportBody = {
  description: 'Groapă în carosabil',
  lat: 44.4489,
  lng: 26.0702,
  init_lat: 44.4463,
  init_lng: 26.065943,
  address: 'Strada Morilor 3, 061102',
  extra: '[]',
  type_id: 1,
  sub_id: 0,
  files: '[]',
  more_6months: false,
};

/**
 * In order: the test's title, the call, the method, the path after the base, and the expected
 * body. A GET row expects null because that is what HttpRequest holds when no body was given.
 */
type Call = [string, (s: SesizareService) => Promise<any>, 'GET' | 'POST', string, unknown];

describe('SesizareService', () => {
  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  const calls: Call[] = [
    ['getSesizareList without a status asks for all', (s) => s.getSesizareList(), 'GET', '/api/sesizari-v2?status=-1', null],
    ['getSesizareList(3)', (s) => s.getSesizareList(3), 'GET', '/api/sesizari-v2?status=3', null],
    ['getSesizare(57)', (s) => s.getSesizare(57), 'GET', '/api/sesizare/57', null],
    ['storeSesizare', (s) => s.storeSesizare(report), 'POST', '/api/sesizareV2', report],
    [
      'storeMessageSesizare(body, 57)',
      (s) => s.storeMessageSesizare({ description: null, files: '[{"original_name":"a.png"}]' }, 57),
      'POST',
      '/api/sesizare-chat/57',
      { description: null, files: '[{"original_name":"a.png"}]' },
    ],
    ['downloadFile(9)', (s) => s.downloadFile(9), 'GET', '/api/sesizare-download-file/9', null],
    ['downloadFilePDF(9)', (s) => s.downloadFilePDF(9), 'GET', '/api/sesizare-download-file-pdf/9', null],
    [
      'storeRating(body, 57)',
      (s) => s.storeRating({ rating: 4, rating_obs: '' }, 57),
      'POST',
      '/api/sesizare-store-rating/57',
      { rating: 4, rating_obs: '' },
    ],
  ];

  it.each(calls)('%s: %s %s with the bearer token, resolves with the body', async (_name, call, method, path, body) => {
    const { service, http } = setup();
    // Not awaited yet: the promise settles only after the flush below, so awaiting it here would
    // hang.
    const pending = call(service);
    const req = http.expectOne(base + path);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok.en');
    req.flush({ errors: 0, data: { id: 1234 } });
    expect(await pending).toEqual({ errors: 0, data: { id: 1234 } });
  });

  it.each(calls)('%s: a failed request resolves with its body', async (_name, call, _method, path) => {
    const { service, http } = setup();
    const pending = call(service);
    http.expectOne(base + path).flush({ errors: { message: ['Unu', 'Doi'] } }, { status: 500, statusText: 'Server Error' });
    expect(await pending).toEqual({ errors: { message: ['Unu', 'Doi'] } });
  });

  it('no answer at all resolves too, with what the failure holds', async () => {
    const { service, http } = setup();
    const pending = service.getSesizare(57);
    // A network error carries no body; the ProgressEvent itself takes its place and is what the
    // caller receives.
    http.expectOne(`${base}/api/sesizare/57`).error(new ProgressEvent('error'));
    expect(await pending).toBeInstanceOf(ProgressEvent);
  });

  it('an id from a record stays one path segment', async () => {
    const { service, http } = setup();
    const pending = service.getSesizare('5/../x?y');
    // The slashes and the question mark arrive percent-encoded, so the id can neither climb to
    // another path nor start a query.
    http.expectOne(`${base}/api/sesizare/5%2F..%2Fx%3Fy`).flush({ errors: 0, data: {} });
    await pending;
  });
});
