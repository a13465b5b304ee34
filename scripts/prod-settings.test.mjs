import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { addressProblem, basePathProblem, contentSecurityPolicy, readSettings, withPolicy } from './prod-settings.mjs';

describe('the back-end address', () => {
  const cases = [
    ['https://api.vardel.ro', null],
    ['https://api.vardel.ro:8443', null],
    ['http://127.0.0.1:4310', null],
    ['http://127.5.6.7', null],
    ['http://localhost:8100', null],
    ['http://[::1]:8100', null],
    ['http://api.vardel.ro', /https/],
    ['http://127.evil.example', /https/],
    ['http://127.0.0.1.nip.io', /https/],
    ['http://localhost.evil.example', /https/],
    ['http://128.0.0.1', /https/],
    ['https://user:secret@api.vardel.ro', /user or password/],
    ['https://user@api.vardel.ro', /user or password/],
    ['https://api.vardel.ro/api', /scheme, host and port only/],
    ['https://api.vardel.ro?x=1', /scheme, host and port only/],
    ['https://api.vardel.ro#top', /scheme, host and port only/],
    ['https://API.vardel.ro', /written as https:\/\/api\.vardel\.ro/],
    ['http://127.1', /written as http:\/\/127\.0\.0\.1/],
    ['javascript:alert(1)', /https/],
    ['data:text/html,x', /https/],
    ['api.vardel.ro', /not an address/],
    ['https://api.vardel.ro\n', /blanks or control/],
  ];
  for (const [text, expected] of cases) {
    test(`${JSON.stringify(text)} is ${expected ? 'refused' : 'accepted'}`, () => {
      const problem = basePathProblem(text);
      if (expected === null) assert.equal(problem, null);
      else assert.match(problem ?? '', expected);
    });
  }
});

describe('the other addresses', () => {
  const cases = [
    ['https://suport.vardel.ro/tichet', true],
    ['https://play.google.com/store/apps/details?id=ro.vardel.app', true],
    ['https://vardel.ro/termeni#sectiunea-2', true],
    ['http://127.0.0.1:4310/suport', true],
    ['http://vardel.ro/suport', false],
    ['https://admin:parola@vardel.ro', false],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['//vardel.ro/suport', false],
    [' https://vardel.ro', false],
  ];
  for (const [text, accepted] of cases) {
    test(`${JSON.stringify(text)} is ${accepted ? 'accepted' : 'refused'}`, () => {
      assert.equal(addressProblem(text) === null, accepted);
    });
  }

  test('every address setting is checked, and each refusal is named', () => {
    const { errors } = readSettings({
      EVARDEL_BASE_PATH: 'https://api.vardel.ro',
      EVARDEL_SUPORT_URL: 'javascript:alert(1)',
      EVARDEL_CLINIC_URL: 'http://clinica.example',
      EVARDEL_SEO_IMAGE: 'https://u:p@cdn.example/a.png',
      EVARDEL_TERMS_URL: 'https://vardel.ro/termeni',
    });
    assert.deepEqual(
      errors.map((e) => e.split(' ')[0]),
      ['EVARDEL_SUPORT_URL', 'EVARDEL_CLINIC_URL', 'EVARDEL_SEO_IMAGE'],
    );
  });

  test('a build without settings is refused; a good one gets its values and the default limits', () => {
    assert.deepEqual(readSettings({}).errors, ['EVARDEL_BASE_PATH is not set']);
    const { settings, errors } = readSettings({ EVARDEL_BASE_PATH: 'https://api.vardel.ro/', EVARDEL_REQUEST_TIMEOUT_MS: '4000' });
    assert.deepEqual(errors, []);
    assert.equal(settings.basePath, 'https://api.vardel.ro');
    assert.equal(settings.seoImage, 'https://api.vardel.ro/assets/icons/acvila-mrx.png');
    assert.equal(settings.requestTimeoutMs, 4000);
    assert.equal(settings.uploadTimeoutMs, undefined);
    assert.equal(settings.refreshTimeoutMs, undefined);
    assert.equal(readSettings({ EVARDEL_BASE_PATH: 'https://a.ro', EVARDEL_REFRESH_TIMEOUT_MS: '2000' }).settings.refreshTimeoutMs, 2000);
  });

  test('time limits are whole milliseconds of at least one second', () => {
    for (const name of ['EVARDEL_REQUEST_TIMEOUT_MS', 'EVARDEL_UPLOAD_TIMEOUT_MS', 'EVARDEL_REFRESH_TIMEOUT_MS']) {
      for (const bad of ['0', '999', '4.5', '4s', '-1']) {
        assert.deepEqual(
          readSettings({ EVARDEL_BASE_PATH: 'https://a.ro', [name]: bad }).errors.map((e) => e.split(' ')[0]),
          [name],
          `${name}=${bad}`,
        );
      }
    }
  });

  test('the police dispatch number is digits, with an optional "+"', () => {
    for (const good of ['', '112', '0215550112', '+40215550112']) {
      const { settings, errors } = readSettings({ EVARDEL_BASE_PATH: 'https://a.ro', EVARDEL_POLICE_DISPATCH_PHONE: good });
      assert.deepEqual(errors, [], good);
      assert.equal(settings.policeDispatchPhone, good);
    }
    for (const bad of ['021 555', '12', 'javascript:x', '+40-21', '0215550112;x']) {
      assert.equal(readSettings({ EVARDEL_BASE_PATH: 'https://a.ro', EVARDEL_POLICE_DISPATCH_PHONE: bad }).errors.length, 1, bad);
    }
  });
});

describe('the content security policy', () => {
  const directives = (policy) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

  test('without a maps key: scripts from the app only, connections to the app and the back end', () => {
    const d = directives(contentSecurityPolicy({ basePath: 'https://api.vardel.ro', googleMapsKey: '' }));
    assert.deepEqual(d['script-src'], ["'self'"]);
    assert.deepEqual(d['connect-src'], ["'self'", 'https://api.vardel.ro']);
    assert.deepEqual(d['img-src'], ["'self'", 'data:', 'blob:', 'https://api.vardel.ro']);
    assert.deepEqual(d['object-src'], ["'none'"]);
    assert.deepEqual(d['base-uri'], ["'self'"]);
    assert.equal(d['worker-src'], undefined);
  });

  test('with a maps key the maps service may load scripts and be reached, nothing else', () => {
    const d = directives(contentSecurityPolicy({ basePath: 'https://api.vardel.ro', googleMapsKey: 'k' }));
    assert.ok(d['script-src'].includes('https://*.googleapis.com'));
    assert.ok(d['connect-src'].includes('https://*.googleapis.com'));
    assert.ok(d['script-src'].every((s) => s === "'self'" || /^https:\/\/[*a-z.]+\.(com)$/.test(s)));
    assert.ok(!d['script-src'].includes("'unsafe-inline'") && !d['script-src'].includes("'unsafe-eval'"));
  });

  test('frames: the app and https pages (the bank\'s), and http only on the host of a loopback back end', () => {
    const cases = [
      ['https://api.vardel.ro', "", ["'self'", 'https:']],
      ['https://api.vardel.ro', 'k', ["'self'", 'https:']],
      ['https://127.0.0.1:8443', '', ["'self'", 'https:']],
      ['http://127.0.0.1:4310', '', ["'self'", 'https:', 'http://127.0.0.1:*']],
      ['http://localhost:8100', '', ["'self'", 'https:', 'http://localhost:*']],
    ];
    for (const [basePath, googleMapsKey, expected] of cases) {
      const d = directives(contentSecurityPolicy({ basePath, googleMapsKey }));
      assert.deepEqual(d['frame-src'], expected, `${basePath} ${googleMapsKey ? 'with' : 'without'} a maps key`);
      // the rest stays as strict as before
      assert.deepEqual(d['default-src'], ["'self'"]);
      assert.deepEqual(d['connect-src'].slice(0, 2), ["'self'", basePath]);
      assert.deepEqual(d['form-action'], ["'self'"]);
    }
  });

  test('goes into the index page right after the charset', () => {
    const page = withPolicy('<head>\n  <meta charset="utf-8">\n  <title>x</title>', "default-src 'self'");
    assert.match(page, /<meta charset="utf-8">\n {2}<meta http-equiv="Content-Security-Policy" content="default-src 'self'">\n {2}<title>/);
  });
});
