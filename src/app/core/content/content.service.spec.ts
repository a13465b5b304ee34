/*
 * Pins the address and method of each content request and checks that the reply body comes back
 * unchanged, also for a failed response. The real service and backend client run against Angular's
 * HTTP testing backend; each test starts a call, answers the captured request and only then awaits
 * the promise.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { ContentService } from './content.service';

const base = AppConfig.interop.basePath;

function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { service: TestBed.inject(ContentService), http: TestBed.inject(HttpTestingController) };
}

describe('ContentService', () => {
  // Fails a test that leaves behind a request it did not expect, such as a second call.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The slug with special characters shows the encoding: in "../api/x?y" each slash becomes %2F
  // and the question mark %3F, so it can neither climb out of the path nor start a query.
  it.each<[string, (s: ContentService) => Promise<unknown>, string]>([
    ['getUtileLinksList', (s) => s.getUtileLinksList(), '/api/content-list'],
    ['getUtileOne without an id sends the text null', (s) => s.getUtileOne('termeni-si-conditii'), '/api/content-page/termeni-si-conditii?parcareId=null'],
    ['getUtileOne with an id', (s) => s.getUtileOne('deseuri-page', 7), '/api/content-page/deseuri-page?parcareId=7'],
    ['getUtileOne keeps a slug in one segment', (s) => s.getUtileOne('../api/x?y'), '/api/content-page/..%2Fapi%2Fx%3Fy?parcareId=null'],
    ['getFAQ(2)', (s) => s.getFAQ(2), '/api/content-faq/2'],
  ])('%s', async (_name, call, path) => {
    const { service, http } = setup();
    // Not awaited yet: the promise settles only after flush below, so awaiting here would hang.
    const reply = call(service);
    const req = http.expectOne(base + path);
    expect(req.request.method).toBe('GET');
    req.flush({ errors: 0, data: { title: 'T' } });
    await expect(reply).resolves.toEqual({ errors: 0, data: { title: 'T' } });
  });

  it('resolves with the failure body', async () => {
    const { service, http } = setup();
    const reply = service.getFAQ(1);
    http.expectOne(`${base}/api/content-faq/1`).flush('<html>502</html>', { status: 502, statusText: 'Bad Gateway' });
    await expect(reply).resolves.toBe('<html>502</html>');
  });
});
