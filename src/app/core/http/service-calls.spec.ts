/*
 * Checks, from one table, what each listed service method sends and what its promise settles with.
 * A row pairs a deferred call with the method, path and body it must produce, and two
 * parameterised tests run the whole table: one answers with a success, the other with a refusal,
 * an error page and a dropped connection in turn. Requests pass through the app's own interceptors
 * and end in Angular's testing backend, so they are inspected as they would leave the app. Each
 * test must finish `setup` before it makes the row's call, because the call looks up its service
 * only then.
 */
import { HttpErrorResponse, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStore } from '../../../testing/platform-fakes';
import { makeToken } from '../../../testing/tokens';
import { AccountService } from '../../account/account.service';
import { AddRolBody, ProfileService, UpdateProfileBody } from '../../account/profile.service';
import { AccountRemoval } from '../../account/settings/account-removal.service';
import { LocatieService } from '../../information/locatii/locatie.service';
import { NewsService } from '../../information/news.service';
import { SondajeService } from '../../information/sondaje.service';
import { HomeService } from '../../home/dashboard/home.service';
import { GreenCertificateService } from '../../payments/green-certificate/green-certificate.service';
import { PaymentService } from '../../payments/payment.service';
import { NewReportBody } from '../../reports/report-record';
import { SesizareService } from '../../reports/sesizare.service';
import { AuthService } from '../auth/auth.service';
import { AppConfig, AppConstants } from '../config/app-config';
import { ContentService } from '../content/content.service';
import { NotificariService } from '../notificari/notificari.service';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { DeviceRegistrationBody } from '../push/push-types';
import { httpInterceptorProviders } from './interceptors';

/**
 * Rows hold the path alone; the tests put this in front, so a row fails if its service builds the
 * address on another base.
 */
const base = AppConfig.interop.basePath;
/**
 * Made once for the file, so the token put in the store and the one expected in the
 * `Authorization` header are the same string.
 */
const token = makeToken(600);

/**
 * Runs at the start of each test and gives it a new store that already holds the token, so no row
 * depends on what an earlier one left behind.
 */
async function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      httpInterceptorProviders,
      { provide: KEY_VALUE_STORE, useValue: new FakeKeyValueStore({ [AppConstants.tokenKey]: token }) },
    ],
  });
  // The tests look for the request straight after the call, with no wait between. The stored token
  // therefore has to be loaded by now, or the bearer check would depend on timing.
  await TestBed.inject(AuthService).loaded;
  return TestBed.inject(HttpTestingController);
}

/** A call of one service's method, made once the test module is set up. */
function on<T>(service: Type<T>, call: (s: T) => Promise<unknown>): () => Promise<unknown> {
  // The lookup has to stay inside the returned function. The table is built while the file loads,
  // before any test has configured the module, and injecting at that point would create the module
  // without these providers. It also lets the failure test invoke the same row three times, each
  // time sending a new request.
  return () => call(TestBed.inject(service));
}

/**
 * Serves both as the argument of `addRol` and as the body expected from it, so a field that is
 * renamed or left out on the way fails the row. The two `_source` fields are JSON text and must
 * arrive as strings, not as parsed objects.
 */
const rol: AddRolBody = {
  f_nume: 'Brutăria Vardel SRL',
  termeni_conditii: true,
  cnp: '12345678',
  file_ci: 'ci.jpg',
  file_ci_source: '{"original_name":"ci.jpg"}',
  file_cui: 'cui.pdf',
  file_cui_source: '{"original_name":"cui.pdf"}',
};

/**
 * The empty `f_nume` and the nested `telefon` object must both reach the body as they are: an
 * empty text is not dropped, and the phone number is not flattened to one string.
 */
const profile: UpdateProfileBody = {
  f_nume: '',
  nume: 'Popescu',
  prenume: 'Ana',
  telefon: { dialCode: '+40', internationalNumber: '+40 722 123 456', isoCode: 'ro', nationalNumber: '0722 123 456' },
  email: 'ana@example.ro',
};

/**
 * The keys mix camel case and underscores, and the row expects exactly these spellings in the
 * request.
 */
const device: DeviceRegistrationBody = {
  pushToken: 'tok-1',
  userId: 'sub-1',
  device_manufacturer: 'Google',
  device_model: 'Pixel 8',
  device_platform: 'android',
};

/**
 * Three payment rows send this same batch. What differs between them travels in the address:
 * `saveCard=false` or `saveCard=true` in the query, or the 9 at the end of the recurring payment's
 * path. The body has to stay equal to the batch in each case.
 */
const batch = { bills: [{ bill_id: 7, type: 1, bill_debit: 10.5, bill_checked: true }], bill_ids: [7], total: 10.5, records: 3 };

/**
 * `extra` and `files` are lists written as JSON text, so an empty one is the string `[]` and not
 * an array.
 */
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
 * Login and registration share this form, and both rows expect its three fields in the body,
 * `saveme` included.
 */
const form = { email: 'a@b.ro', password: 'secret', saveme: true };

/** `whole`: a failed request resolves with the whole failure object, its body in `error`. */
type Row = [name: string, call: () => Promise<unknown>, method: 'GET' | 'POST', path: string, body: unknown, failure?: 'whole'];

/**
 * A path includes its query string, compared as text, so the order of parameters counts. Left-out
 * arguments show what the service sends in their place: `parcareId=null`, `status=-1`, `page=0`.
 * Rows with an odd id pin its encoding: `../api/x?y` must become `..%2Fapi%2Fx%3Fy`, because a raw
 * slash or question mark would turn the id into further path segments or a query. Some GET rows
 * change data, such as `removeCard` and `setOption`, so repeating them is not harmless. A new
 * service method needs a row here to be covered by both tests.
 */
const calls: Row[] = [
  [
    'ProfileService.updateNotificari',
    on(ProfileService, (s) => s.updateNotificari(false)),
    'POST',
    '/api/cetatean/notificari-update',
    { notificari: false },
  ],
  [
    'ProfileService.changePassword',
    on(ProfileService, (s) => s.changePassword({ password: 'Parola1234', password_confirmation: 'Parola1234' })),
    'POST',
    '/api/cetatean/password',
    { password: 'Parola1234', password_confirmation: 'Parola1234' },
  ],
  ['ProfileService.addRol', on(ProfileService, (s) => s.addRol(rol)), 'POST', '/api/cetatean-register-identifier-v3', rol],
  ['ProfileService.findDetails', on(ProfileService, (s) => s.findDetails()), 'GET', '/api/cetatean/find-details', null],
  ['ProfileService.updateProfile', on(ProfileService, (s) => s.updateProfile(profile)), 'POST', '/api/cetatean/profile-update-v3', profile],

  ['ContentService.getUtileLinksList', on(ContentService, (s) => s.getUtileLinksList()), 'GET', '/api/content-list', null],
  [
    'ContentService.getUtileOne without an id sends the text null',
    on(ContentService, (s) => s.getUtileOne('termeni-si-conditii')),
    'GET',
    '/api/content-page/termeni-si-conditii?parcareId=null',
    null,
  ],
  [
    'ContentService.getUtileOne with an id',
    on(ContentService, (s) => s.getUtileOne('deseuri-page', 7)),
    'GET',
    '/api/content-page/deseuri-page?parcareId=7',
    null,
  ],
  [
    'ContentService.getUtileOne keeps a slug in one segment',
    on(ContentService, (s) => s.getUtileOne('../api/x?y')),
    'GET',
    '/api/content-page/..%2Fapi%2Fx%3Fy?parcareId=null',
    null,
  ],
  ['ContentService.getFAQ(2)', on(ContentService, (s) => s.getFAQ(2)), 'GET', '/api/content-faq/2', null],

  [
    'NotificariService.getNotificari() sends 0, 0, 0',
    on(NotificariService, (s) => s.getNotificari()),
    'GET',
    '/api/notificari-list?cat=0&mode=0&page=0',
    null,
  ],
  [
    'NotificariService.getNotificari(4, 1, 2)',
    on(NotificariService, (s) => s.getNotificari(4, 1, 2)),
    'GET',
    '/api/notificari-list?cat=4&mode=1&page=2',
    null,
  ],
  [
    'NotificariService.getNotificari writes a query value that is not a number as 0',
    on(NotificariService, (s) => s.getNotificari(NaN, 'x' as unknown as number, 1)),
    'GET',
    '/api/notificari-list?cat=0&mode=0&page=1',
    null,
  ],
  ['NotificariService.getNotificare(31)', on(NotificariService, (s) => s.getNotificare(31)), 'GET', '/api/mesaj/31', null],
  [
    'NotificariService.getNotificare keeps an odd id in one segment',
    on(NotificariService, (s) => s.getNotificare('1/../x')),
    'GET',
    '/api/mesaj/1%2F..%2Fx',
    null,
  ],
  ['NotificariService.getNumNotificari', on(NotificariService, (s) => s.getNumNotificari()), 'GET', '/api/mesaje-count', null],
  ['NotificariService.markAsRead() sends cat 0', on(NotificariService, (s) => s.markAsRead()), 'GET', '/api/notificari-read?cat=0', null],
  ['NotificariService.markAsRead(3)', on(NotificariService, (s) => s.markAsRead(3)), 'GET', '/api/notificari-read?cat=3', null],
  ['NotificariService.registerDevice', on(NotificariService, (s) => s.registerDevice(device)), 'POST', '/api/message/register-device', device],

  ['LocatieService.getOne(42)', on(LocatieService, (s) => s.getOne(42)), 'GET', '/api/locatie/42', null],
  ['LocatieService.getAll', on(LocatieService, (s) => s.getAll()), 'GET', '/api/locatie-list', null],
  ['LocatieService.getRecensamantAll', on(LocatieService, (s) => s.getRecensamantAll()), 'GET', '/api/locatie-recensamant-list', null],

  ['NewsService.getArticlesList, page 0 when none is given', on(NewsService, (s) => s.getArticlesList()), 'GET', '/api/articles-v2?page=0', null],
  ['NewsService.getArticlesList(3)', on(NewsService, (s) => s.getArticlesList(3)), 'GET', '/api/articles-v2?page=3', null],
  ['NewsService.getArticle(12)', on(NewsService, (s) => s.getArticle(12)), 'GET', '/api/article/12', null],
  [
    'NewsService.getArticle keeps a crafted id in one segment',
    on(NewsService, (s) => s.getArticle('../remove-card/5')),
    'GET',
    '/api/article/..%2Fremove-card%2F5',
    null,
  ],
  ['NewsService.getGalleryData', on(NewsService, (s) => s.getGalleryData()), 'GET', '/api/gallery', null],

  ['SondajeService.getSondajeList', on(SondajeService, (s) => s.getSondajeList()), 'GET', '/api/sondaje-list', null],
  ['SondajeService.getSondaj(7)', on(SondajeService, (s) => s.getSondaj(7)), 'GET', '/api/sondaj/7', null],
  ['SondajeService.setOption(31), a vote', on(SondajeService, (s) => s.setOption(31)), 'GET', '/api/sondaj-option/31', null],
  [
    'SondajeService.getSondaj keeps a crafted id in one segment',
    on(SondajeService, (s) => s.getSondaj('../remove-card/5')),
    'GET',
    '/api/sondaj/..%2Fremove-card%2F5',
    null,
  ],

  ['GreenCertificateService.getQRCode', on(GreenCertificateService, (s) => s.getQRCode()), 'GET', '/api/getQRCodeCertificate', null],
  [
    'GreenCertificateService.saveQRCode stores the code as qr_code',
    on(GreenCertificateService, (s) => s.saveQRCode('HC1:abc')),
    'POST',
    '/api/saveQRCodeCertificate',
    { qr_code: 'HC1:abc' },
  ],
  ['GreenCertificateService.removeQRCode', on(GreenCertificateService, (s) => s.removeQRCode()), 'GET', '/api/removeQRCodeCertificate', null],

  ['PaymentService.getTaxes', on(PaymentService, (s) => s.getTaxes()), 'GET', '/api/get-taxes-cetatean-v2', null],
  ['PaymentService.getCards', on(PaymentService, (s) => s.getCards()), 'GET', '/api/get-cards', null],
  ['PaymentService.removeCard', on(PaymentService, (s) => s.removeCard(42)), 'GET', '/api/remove-card/42', null],
  [
    'PaymentService.removeCard keeps an odd id in its segment',
    on(PaymentService, (s) => s.removeCard('1/../x')),
    'GET',
    '/api/remove-card/1%2F..%2Fx',
    null,
  ],
  [
    'PaymentService.requestPayment without a flag',
    on(PaymentService, (s) => s.requestPayment(batch)),
    'POST',
    '/api/mobile-payment-request-v2?saveCard=false',
    batch,
  ],
  [
    'PaymentService.requestPayment saving the card',
    on(PaymentService, (s) => s.requestPayment(batch, true)),
    'POST',
    '/api/mobile-payment-request-v2?saveCard=true',
    batch,
  ],
  [
    'PaymentService.processPaymentsRecurente',
    on(PaymentService, (s) => s.processPaymentsRecurente(batch, 9)),
    'POST',
    '/api/process-payments-recurente/9',
    batch,
  ],

  [
    'SesizareService.getSesizareList without a status asks for all',
    on(SesizareService, (s) => s.getSesizareList()),
    'GET',
    '/api/sesizari-v2?status=-1',
    null,
  ],
  ['SesizareService.getSesizareList(3)', on(SesizareService, (s) => s.getSesizareList(3)), 'GET', '/api/sesizari-v2?status=3', null],
  ['SesizareService.getSesizare(57)', on(SesizareService, (s) => s.getSesizare(57)), 'GET', '/api/sesizare/57', null],
  [
    'SesizareService.getSesizare keeps an id from a record in one segment',
    on(SesizareService, (s) => s.getSesizare('5/../x?y')),
    'GET',
    '/api/sesizare/5%2F..%2Fx%3Fy',
    null,
  ],
  ['SesizareService.storeSesizare', on(SesizareService, (s) => s.storeSesizare(report)), 'POST', '/api/sesizareV2', report],
  [
    'SesizareService.storeMessageSesizare(body, 57)',
    on(SesizareService, (s) => s.storeMessageSesizare({ description: null, files: '[{"original_name":"a.png"}]' }, 57)),
    'POST',
    '/api/sesizare-chat/57',
    { description: null, files: '[{"original_name":"a.png"}]' },
  ],
  ['SesizareService.downloadFile(9)', on(SesizareService, (s) => s.downloadFile(9)), 'GET', '/api/sesizare-download-file/9', null],
  ['SesizareService.downloadFilePDF(9)', on(SesizareService, (s) => s.downloadFilePDF(9)), 'GET', '/api/sesizare-download-file-pdf/9', null],
  [
    'SesizareService.storeRating(body, 57)',
    on(SesizareService, (s) => s.storeRating({ rating: 4, rating_obs: '' }, 57)),
    'POST',
    '/api/sesizare-store-rating/57',
    { rating: 4, rating_obs: '' },
  ],

  ['AuthService.login', on(AuthService, (a) => a.login(form)), 'POST', '/api/auth/login', form, 'whole'],
  ['AccountService.register', on(AccountService, (a) => a.register(form)), 'POST', '/cetatean-register-v3', form, 'whole'],
  ['AccountService.reset', on(AccountService, (a) => a.reset({ email: 'a@b.ro' })), 'POST', '/auth/password/reset-password', { email: 'a@b.ro' }, 'whole'],
  [
    'AccountService.resendCodePwd',
    on(AccountService, (a) => a.resendCodePwd({ email: 'a@b.ro' })),
    'POST',
    '/auth/password/reset-password-resend-code',
    { email: 'a@b.ro' },
    'whole',
  ],
  ['AccountService.updatePwd', on(AccountService, (a) => a.updatePwd({ code: '1' })), 'POST', '/auth/password/reset-password-update', { code: '1' }],
  ['AccountService.confirmCodePwd', on(AccountService, (a) => a.confirmCodePwd({ code: '1' })), 'POST', '/auth/password/reset-verify-code', { code: '1' }],
  [
    'AccountService.confirmCode',
    on(AccountService, (a) => a.confirmCode({ code: '12345', id: 7 })),
    'POST',
    '/cetatean-confirm-code',
    { code: '12345', id: 7 },
  ],
  ['AccountService.resendCode', on(AccountService, (a) => a.resendCode({ id: 7 })), 'POST', '/cetatean-resend-code', { id: 7 }],
  ['AuthService.refreshToken', on(AuthService, (a) => a.refreshToken('a.b.c')), 'GET', '/api/refresh-login?Token=a.b.c', null],
  ['HomeService.getVersion ios', on(HomeService, (a) => a.getVersion('ios')), 'GET', '/api/ios-version', null],
  ['HomeService.getVersion android', on(HomeService, (a) => a.getVersion('android')), 'GET', '/api/android-version', null],
  ['HomeService.getVersion other', on(HomeService, (a) => a.getVersion('web')), 'GET', '/api/android-version', null],
  ['HomeService.saveDevice', on(HomeService, (a) => a.saveDevice({ uuid: 'u' })), 'POST', '/api/cetatean/device-info', { uuid: 'u' }],
  [
    'HomeService.confirmAccountWithCardLinkPayment',
    on(HomeService, (a) => a.confirmAccountWithCardLinkPayment()),
    'GET',
    '/api/generate-verification-link',
    null,
  ],
  ['AccountRemoval.deleteAccount', on(AccountRemoval, (a) => a.deleteAccount({ observatii: 'x' })), 'POST', '/api/cetatean-delete', { observatii: 'x' }],
];

describe("the services' back-end calls", () => {
  // Fails a test that leaves a request nobody expected, which catches a method that sends a second
  // call besides the one in its row.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The sixth element of a row is not read here: on success even a `whole` row resolves with the
  // plain reply, so one expectation fits the entire table.
  it.each(calls)('%s: address, method, body and bearer token; resolves with the reply', async (_name, call, method, path, body) => {
    const http = await setup();
    // Not awaited, since the promise can't settle before the request is answered below. The
    // service must send during this call, as the next line looks for the request at once.
    const pending = call();
    // Throws when no request or more than one matches, so this also proves that the call went out
    // once.
    const req = http.expectOne(base + path);
    expect(req.request.method).toBe(method);
    // This is the body before it is turned into JSON, hence the comparison with an object; for a
    // GET it is null.
    expect(req.request.body).toEqual(body);
    // Holds for the login, registration and password reset rows too: with a token in the store,
    // those calls carry it like the others.
    expect(req.request.headers.get('Authorization')).toBe('Bearer ' + token);
    req.flush({ errors: 0, data: { id: 1234 } });
    // The caller gets the whole envelope. A service that unwrapped `data` and resolved with `{ id:
    // 1234 }` would fail here.
    await expect(pending).resolves.toEqual({ errors: 0, data: { id: 1234 } });
  });

  // The three failures run one after another against the same service. `expectOne` takes its match
  // off the list of open requests, so each later lookup of the same path finds just the newest
  // one.
  it.each(calls)('%s: a failed request resolves with its body, never rejects', async (_name, call, _method, path, _body, failure) => {
    const http = await setup();
    // the body as the caller gets it
    const seen = (result: unknown) => {
      // Rows without the mark already resolve with the body. For `whole` rows the failure object
      // is checked first and its `error` taken out, so the expectations below serve both kinds.
      if (failure !== 'whole') return result;
      expect(result).toBeInstanceOf(HttpErrorResponse);
      return (result as HttpErrorResponse).error;
    };
    // A refusal in the back end's own form: the status code is repeated in the body and the texts
    // sit in a list under `errors.message`.
    const refusal = { status_code: 422, errors: { message: ['Unu', 'Doi'] } };
    const refused = call();
    http.expectOne(base + path).flush(refusal, { status: 422, statusText: 'Unprocessable' });
    // A rejected promise would throw at this `await` and fail the test, which is how "never
    // rejects" is checked here and in the two cases below.
    expect(seen(await refused)).toEqual(refusal);

    const errorPage = call();
    http.expectOne(base + path).flush('<html>502</html>', { status: 502, statusText: 'Bad Gateway' });
    // A gateway's page is not JSON, so the result is a bare string. Callers can't assume that what
    // they get is an object with `errors` or `status_code`.
    expect(seen(await errorPage)).toBe('<html>502</html>');

    const dropped = call();
    http.expectOne(base + path).error(new ProgressEvent('error'), { status: 0 });
    // With status 0 there is no body from a server; what stands in its place is the browser's
    // event, and it too comes back as a resolved value.
    expect(seen(await dropped)).toBeInstanceOf(ProgressEvent);
  });
});
