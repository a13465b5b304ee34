/*
 * Checks ProfileService against Angular's fake HTTP back end, with the app's real interceptors in
 * place and only AuthService replaced. The calls share one table-driven test for address, method,
 * body and token; a separate test covers a refused request. Each test builds its own injector
 * through setup(), starts a call, answers it by hand and then awaits the promise.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../core/auth/auth.service';
import { AppConfig } from '../core/config/app-config';
import { httpInterceptorProviders } from '../core/http/interceptors';
import { AddRolBody, ProfileService, UpdateProfileBody } from './profile.service';

const base = AppConfig.interop.basePath;

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      httpInterceptorProviders,
      { provide: AuthService, useValue: { getToken: () => 'tok.en' } },
    ],
  });
  // Both come from the same injector, so the controller sees the requests this service makes.
  return { service: TestBed.inject(ProfileService), http: TestBed.inject(HttpTestingController) };
}

const rol: AddRolBody = {
  f_nume: 'Brutăria Vardel SRL',
  termeni_conditii: true,
  cnp: '12345678',
  file_ci: 'ci.jpg',
  file_ci_source: '{"original_name":"ci.jpg"}',
  file_cui: 'cui.pdf',
  file_cui_source: '{"original_name":"cui.pdf"}',
};

const profile: UpdateProfileBody = {
  f_nume: '',
  nume: 'Popescu',
  prenume: 'Ana',
  telefon: { dialCode: '+40', internationalNumber: '+40 722 123 456', isoCode: 'ro', nationalNumber: '0722 123 456' },
  email: 'ana@example.ro',
};

describe('ProfileService', () => {
  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Columns: test name, call, HTTP method, path below the base address, expected body. The null of
  // the GET row is a filler and is not compared.
  it.each<[string, (s: ProfileService) => Promise<unknown>, 'GET' | 'POST', string, unknown]>([
    ['updateNotificari', (s) => s.updateNotificari(false), 'POST', '/api/cetatean/notificari-update', { notificari: false }],
    [
      'changePassword',
      (s) => s.changePassword({ password: 'Parola1234', password_confirmation: 'Parola1234' }),
      'POST',
      '/api/cetatean/password',
      { password: 'Parola1234', password_confirmation: 'Parola1234' },
    ],
    ['addRol', (s) => s.addRol(rol), 'POST', '/api/cetatean-register-identifier-v3', rol],
    ['findDetails', (s) => s.findDetails(), 'GET', '/api/cetatean/find-details', null],
    ['updateProfile', (s) => s.updateProfile(profile), 'POST', '/api/cetatean/profile-update-v3', profile],
  ])('%s: address, body and bearer token', async (_name, call, method, path, body) => {
    const { service, http } = setup();
    const reply = call(service);
    // There is no await between the call and this lookup, so the service has to issue its request
    // synchronously.
    const req = http.expectOne(base + path);
    expect(req.request.method).toBe(method);
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok.en');
    if (method === 'POST') expect(req.request.body).toEqual(body);
    req.flush({ errors: 0, data: {} });
    await expect(reply).resolves.toEqual({ errors: 0, data: {} });
  });

  it('resolves with the failure body of a refusal', async () => {
    const { service, http } = setup();
    const reply = service.addRol(rol);
    const refusal = { status_code: 422, errors: { message: ['CNP invalid'] } };
    // Status 422 makes HttpClient report an error, yet the promise must still resolve, with the
    // refusal's body as its value.
    http.expectOne(`${base}/api/cetatean-register-identifier-v3`).flush(refusal, { status: 422, statusText: 'x' });
    await expect(reply).resolves.toEqual(refusal);
  });
});
