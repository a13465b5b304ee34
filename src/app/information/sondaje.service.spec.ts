/*
 * Sends the survey calls to a fake HTTP back end and checks the address, the method, the empty
 * body and how the promise settles. A table row pairs a call with the path it must produce, so one
 * test body serves them all.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../core/config/app-config';
import { SondajeService } from './sondaje.service';

const base = AppConfig.interop.basePath;

describe('SondajeService', () => {
  it.each([
    ['both lists', (s: SondajeService) => s.getSondajeList(), '/api/sondaje-list'],
    ['one survey', (s: SondajeService) => s.getSondaj(7), '/api/sondaj/7'],
    ['a vote', (s: SondajeService) => s.setOption(31), '/api/sondaj-option/31'],
    ['a crafted id stays one segment', (s: SondajeService) => s.getSondaj('../remove-card/5'), '/api/sondaj/..%2Fremove-card%2F5'],
  ])('GETs %s with no body', async (_name, call, path) => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const http = TestBed.inject(HttpTestingController);
    const reply = call(TestBed.inject(SondajeService));
    // expectOne fails unless exactly one request has this address, so the slashes of the crafted
    // id must arrive as %2F.
    const req = http.expectOne(base + path);
    expect(req.request.method).toBe('GET');
    expect(req.request.body).toBeNull();
    // A failed reply on purpose: the promise must resolve with its body, not reject.
    req.flush('<html>502</html>', { status: 502, statusText: 'Bad Gateway' });
    await expect(reply).resolves.toBe('<html>502</html>');
  });
});
