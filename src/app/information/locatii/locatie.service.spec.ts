import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../core/config/app-config';
import { shorten } from './locatie-records';
import { LocatieService } from './locatie.service';

const base = AppConfig.interop.basePath;

describe('LocatieService', () => {
  it('asks the three addresses with GET and resolves with the body, also of a failure', async () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const service = TestBed.inject(LocatieService);
    const http = TestBed.inject(HttpTestingController);

    const one = service.getOne(42);
    const list = service.getAll();
    const census = service.getRecensamantAll();
    const oneReq = http.expectOne(`${base}/api/locatie/42`);
    expect(oneReq.request.method).toBe('GET');
    oneReq.flush({ errors: 0, data: { title: 'A' } });
    http.expectOne({ method: 'GET', url: `${base}/api/locatie-list` }).flush({ errors: 0, data: [] });
    http
      .expectOne({ method: 'GET', url: `${base}/api/locatie-recensamant-list` })
      .flush({ errors: { message: ['nu'] } }, { status: 500, statusText: 'Server Error' });

    await expect(one).resolves.toEqual({ errors: 0, data: { title: 'A' } });
    await expect(list).resolves.toEqual({ errors: 0, data: [] });
    await expect(census).resolves.toEqual({ errors: { message: ['nu'] } });
    http.verify();
  });
});

describe('shorten', () => {
  const sixty = 'a'.repeat(60);
  it.each([
    [sixty, sixty],
    [sixty + 'b', sixty + ' ...'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [12, '12'],
    // letters with diacritics count once each
    ['ș'.repeat(61), 'ș'.repeat(60) + ' ...'],
  ])('%j shows as %j', (value, expected) => {
    expect(shorten(value)).toBe(expected);
  });
});
