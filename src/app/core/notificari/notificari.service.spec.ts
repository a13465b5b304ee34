/*
 * Checks the request each service method sends and what its promise resolves with, against
 * Angular's HTTP testing backend. A table covers the successful calls with one shared reply;
 * separate tests cover unusable query numbers and failed requests. Each test calls the service
 * first, then matches the pending request and answers it, and only then awaits the promise, which
 * could not settle earlier.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { judgeReply } from '../http/reply';
import { DeviceRegistrationBody } from '../push/push-types';
import { NotificariService } from './notificari.service';

const base = AppConfig.interop.basePath;

function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { service: TestBed.inject(NotificariService), http: TestBed.inject(HttpTestingController) };
}

const device: DeviceRegistrationBody = {
  pushToken: 'tok-1',
  userId: 'sub-1',
  device_manufacturer: 'Google',
  device_model: 'Pixel 8',
  device_platform: 'android',
};

/**
 * Test name, call, HTTP method, path below the base, and body. The body is compared for POST rows
 * only, so the null in the GET rows is never checked.
 */
type Call = [string, (s: NotificariService) => Promise<unknown>, 'GET' | 'POST', string, unknown];

describe('NotificariService', () => {
  // Fails a test that leaves a request unmatched, such as an unexpected second call.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  const calls: Call[] = [
    ['getNotificari() sends 0, 0, 0', (s) => s.getNotificari(), 'GET', '/api/notificari-list?cat=0&mode=0&page=0', null],
    ['getNotificari(4, 1, 2)', (s) => s.getNotificari(4, 1, 2), 'GET', '/api/notificari-list?cat=4&mode=1&page=2', null],
    ['getNotificare(31)', (s) => s.getNotificare(31), 'GET', '/api/mesaj/31', null],
    ['getNotificare keeps an odd id in one segment', (s) => s.getNotificare('1/../x'), 'GET', '/api/mesaj/1%2F..%2Fx', null],
    ['getNumNotificari', (s) => s.getNumNotificari(), 'GET', '/api/mesaje-count', null],
    ['markAsRead() sends cat 0', (s) => s.markAsRead(), 'GET', '/api/notificari-read?cat=0', null],
    ['markAsRead(3)', (s) => s.markAsRead(3), 'GET', '/api/notificari-read?cat=3', null],
    ['registerDevice', (s) => s.registerDevice(device), 'POST', '/api/message/register-device', device],
  ];

  it.each(calls)('%s', async (_name, call, method, path, body) => {
    const { service, http } = setup();
    const reply = call(service);
    // The match is on the whole URL, query included, and needs exactly one request. Nothing is
    // awaited before it, so the service has to send synchronously.
    const req = http.expectOne(base + path);
    expect(req.request.method).toBe(method);
    if (method === 'POST') expect(req.request.body).toEqual(body);
    req.flush({ errors: 0, data: { total: 3 } });
    await expect(reply).resolves.toEqual({ errors: 0, data: { total: 3 } });
  });

  it('writes a query value that is not a number as 0', async () => {
    const { service, http } = setup();
    // NaN is not finite and Number('x') gives NaN, so both become 0, while the page number 1
    // passes through unchanged.
    void service.getNotificari(NaN, 'x' as unknown as number, 1);
    http.expectOne(`${base}/api/notificari-list?cat=0&mode=0&page=1`).flush({ errors: 0 });
  });

  it('resolves with the failure body, or one without an envelope, and never rejects', async () => {
    const { service, http } = setup();
    const refused = service.registerDevice(device);
    http.expectOne(`${base}/api/message/register-device`).flush({ errors: { message: ['nu'] } }, { status: 422, statusText: 'x' });
    // A 422 still resolves, with the server's own body, so callers read the failure from the
    // envelope instead of catching it.
    await expect(refused).resolves.toEqual({ errors: { message: ['nu'] } });
    const dropped = service.getNumNotificari();
    http.expectOne(`${base}/api/mesaje-count`).error(new ProgressEvent('error'), { status: 0 });
    // A dropped connection brings no server body, so only the verdict of judgeReply is checked and
    // not the exact shape.
    expect(judgeReply(await dropped).outcome).toBe('failure');
  });
});
