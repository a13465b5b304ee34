/*
 * Runs the location list, the single location, the census points and the green certificate calls
 * against the app that server returns, mostly with a token from devToken. The location tests only
 * read, while the certificate tests save, remove and reset, so their steps depend on the order
 * they run in. Success is recognised by errors being 0 in the body and a refusal by an errors
 * object with a message list; only the call without a token is judged by its HTTP status.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { devToken, get, post, server } from './testing.ts';

const ION = 'ion.popescu@example.ro';
const MARIA = 'maria.ionescu@example.ro';

describe('locations and census points', () => {
  test('the list names its pictures by absolute address, or the empty text', async (t) => {
    const app = server(t);
    const body = (await get(app, '/api/locatie-list', await devToken(app, ION))).json();
    assert.equal(body.errors, 0);
    assert.deepEqual(
      body.data.map((l: { id: number }) => l.id),
      [301, 302, 303],
    );
    // The address has to be absolute because new URL below throws on a bare path. The port is
    // optional in the pattern, so the test holds whether or not the address names one.
    assert.match(body.data[0].thumbnail, /^http:\/\/localhost(:\d+)?\/media\/locatii\/primaria\.svg$/);
    assert.equal(body.data[1].thumbnail, '');
    // inject hands the request straight to the app, so only the path of the address is used and
    // the host need not be reachable.
    const picture = await app.inject({ method: 'GET', url: new URL(body.data[0].thumbnail).pathname });
    assert.equal(picture.statusCode, 200);
    assert.match(String(picture.headers['content-type']), /^image\/svg\+xml/);
  });

  test('one location in full; an unknown id is refused; no token is refused', async (t) => {
    const app = server(t);
    const token = await devToken(app, ION);
    const one = (await get(app, '/api/locatie/301', token)).json();
    assert.equal(one.errors, 0);
    assert.deepEqual(one.data.coords, [44.4463, 26.065943]);
    assert.match(one.data.link_maps, /^https:/);
    assert.deepEqual((await get(app, '/api/locatie/999', token)).json(), { errors: { message: ['Locația nu a fost găsită.'] } });
    assert.equal((await get(app, '/api/locatie-list')).statusCode, 401);
  });

  test('the census points come with the address of their common map', async (t) => {
    const app = server(t);
    const body = (await get(app, '/api/locatie-recensamant-list', await devToken(app, ION))).json();
    assert.equal(body.errors, 0);
    assert.equal(body.data.locatii.length, 3);
    assert.match(body.data.mapsLocatii, /^https:/);
  });
});

describe('green certificate', () => {
  const code = 'HC1:6BFOXN%TSMAHN-HWWK2RL99TEZP3Z9M52N651WGRJPTWG%E5EM5K:3';

  test('kept per resident: none at first, stored, shown as an image, removed; a reset forgets it', async (t) => {
    const app = server(t);
    const ion = await devToken(app, ION);
    const maria = await devToken(app, MARIA);
    assert.deepEqual((await get(app, '/api/getQRCodeCertificate', ion)).json(), { errors: 0, data: { file: null } });

    const saved = await post(app, '/api/saveQRCodeCertificate', { qr_code: code }, { authorization: `Bearer ${ion}` });
    assert.equal(saved.json().errors, 0);
    assert.ok(saved.json().data);
    assert.match((await get(app, '/api/getQRCodeCertificate', ion)).json().data.file, /^data:image\/svg\+xml;base64,/);
    // Read while Ion's code is stored, so a certificate shared between residents would show up
    // here.
    assert.equal((await get(app, '/api/getQRCodeCertificate', maria)).json().data.file, null);

    assert.equal((await get(app, '/api/removeQRCodeCertificate', ion)).json().errors, 0);
    assert.equal((await get(app, '/api/getQRCodeCertificate', ion)).json().data.file, null);

    // Saved again because the removal above left nothing stored; without this the check after the
    // reset would pass even if reset did nothing. Ion's earlier token is used again afterwards, so
    // it also has to outlive the reset.
    await post(app, '/api/saveQRCodeCertificate', { qr_code: code }, { authorization: `Bearer ${ion}` });
    await post(app, '/__dev/reset', {});
    assert.equal((await get(app, '/api/getQRCodeCertificate', ion)).json().data.file, null);
  });

  test('a body without a code is refused', async (t) => {
    const app = server(t);
    const ion = await devToken(app, ION);
    // The field is present but holds a number, so a check for mere presence would not be enough to
    // refuse it.
    const reply = await post(app, '/api/saveQRCodeCertificate', { qr_code: 5 }, { authorization: `Bearer ${ion}` });
    assert.deepEqual(reply.json(), { errors: { message: ['Codul QR nu este valid.'] } });
  });
});
