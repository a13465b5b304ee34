/*
 * Checks the requests the certificate service sends and what its promises resolve with, using
 * Angular's HTTP testing backend instead of a network. The three calls are started first, then
 * each pending request is matched by method and address and answered, and the promises are awaited
 * last, since none can settle before its request is flushed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../core/config/app-config';
import { GreenCertificateService } from './green-certificate.service';

const base = AppConfig.interop.basePath;

describe('GreenCertificateService', () => {
  it('loads and removes with GET, stores the code as qr_code with POST', async () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const service = TestBed.inject(GreenCertificateService);
    const http = TestBed.inject(HttpTestingController);

    const load = service.getQRCode();
    const save = service.saveQRCode('HC1:abc');
    const remove = service.removeQRCode();
    http.expectOne({ method: 'GET', url: `${base}/api/getQRCodeCertificate` }).flush({ errors: 0, data: { file: null } });
    const saveReq = http.expectOne({ method: 'POST', url: `${base}/api/saveQRCodeCertificate` });
    expect(saveReq.request.body).toEqual({ qr_code: 'HC1:abc' });
    saveReq.flush({ errors: 0, data: {} });
    // Removal is answered with a 502 and an HTML body to show that a failed request still
    // resolves, handing that body to the caller instead of rejecting.
    http.expectOne({ method: 'GET', url: `${base}/api/removeQRCodeCertificate` }).flush('<html>502</html>', { status: 502, statusText: 'Bad Gateway' });

    await expect(load).resolves.toEqual({ errors: 0, data: { file: null } });
    await expect(save).resolves.toEqual({ errors: 0, data: {} });
    await expect(remove).resolves.toBe('<html>502</html>');
    // Fails the test if a request was sent that no expectation matched.
    http.verify();
  });
});
