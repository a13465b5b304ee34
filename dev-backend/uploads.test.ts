import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { devToken, get, post, server } from './testing.ts';

const ION = 'ion.popescu@example.ro';

/** A multipart form as a browser or a phone's file transfer sends it: text fields, then the file. */
function multipart(fields: Record<string, string>, file?: { name: string; type: string; content: Buffer }) {
  const boundary = '----evardel' + Math.random().toString(16).slice(2);
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  }
  if (file) {
    parts.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`),
      file.content,
      Buffer.from('\r\n'),
    );
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(parts), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

async function uploadForm(app: FastifyInstance, fields: Record<string, string>, file?: { name: string; type: string; content: Buffer }) {
  const { payload, headers } = multipart(fields, file);
  return app.inject({ method: 'POST', url: '/upload-file-register', payload, headers });
}

const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

describe('uploads', () => {
  test('a multipart upload before login is kept and answers its record', async (t) => {
    const app = server(t);
    const res = await uploadForm(app, { name: 'Scan.PDF' }, { name: 'Scan.PDF', type: 'application/pdf', content: PDF });
    assert.equal(res.statusCode, 200);
    const reply = res.json();
    assert.equal(reply.errors, 0);
    assert.equal(reply.data.original_name, 'Scan.PDF');
    assert.equal(reply.data.ext, 'pdf');
    assert.equal(reply.data.mime_type, 'application/pdf');
    assert.equal(reply.data.size, PDF.length);
  });

  test('a file transfer sends fileName and ext before the file: the same record', async (t) => {
    const app = server(t);
    const res = await uploadForm(app, { fileName: 'poza.jpeg', ext: 'jpeg' }, { name: 'poza.jpeg', type: 'image/jpeg', content: Buffer.from([0xff, 0xd8]) });
    assert.equal(res.json().data.original_name, 'poza.jpeg');
  });

  test('a JSON upload with a data URI is kept and answers its record', async (t) => {
    const app = server(t);
    const data = 'data:image/png;base64,' + Buffer.from('png bytes').toString('base64');
    const res = await post(app, '/upload-file-register-base64', { fileName: '1700000000000.png', ext: 'png', data, mimeType: 'image/png' });
    const reply = res.json();
    assert.equal(reply.errors, 0);
    assert.equal(reply.data.original_name, '1700000000000.png');
    assert.equal(reply.data.size, 'png bytes'.length);
  });

  const refusals: Array<[string, (app: FastifyInstance) => Promise<{ statusCode: number; json(): any }>, string]> = [
    ['a refused type by multipart', (app) => uploadForm(app, {}, { name: 'setup.EXE', type: 'application/octet-stream', content: PDF }), 'Tipul fișierului nu este acceptat: exe.'],
    ['a name without extension', (app) => uploadForm(app, {}, { name: 'notes', type: 'text/plain', content: PDF }), 'Tipul fișierului nu este acceptat: notes.'],
    [
      'a refused type as data URI',
      (app) => post(app, '/upload-file-register-base64', { fileName: 'a.txt', ext: 'txt', data: 'data:text/plain;base64,YQ==', mimeType: 'text/plain' }),
      'Tipul fișierului nu este acceptat: txt.',
    ],
    ['a form without a file', (app) => uploadForm(app, { name: 'x' }), 'Nu a fost primit niciun fișier.'],
    ['a JSON body without data', (app) => post(app, '/upload-file-register-base64', { fileName: 'a.png' }), 'Nu a fost primit niciun fișier.'],
    ['data that is not a base64 data URI', (app) => post(app, '/upload-file-register-base64', { fileName: 'a.png', data: 'hello' }), 'Conținutul fișierului nu este valid.'],
  ];
  for (const [what, send, last] of refusals) {
    test(`${what} is refused with status 200 and two texts, the last naming the cause`, async (t) => {
      const res = await send(server(t));
      assert.equal(res.statusCode, 200);
      assert.deepEqual(res.json(), { errors: { message: ['Fișierul nu a putut fi salvat.', last] } });
    });
  }

  test('an uploaded file travels with a new report and downloads as it was sent', async (t) => {
    const app = server(t);
    const token = await devToken(app, ION);
    const record = (await uploadForm(app, {}, { name: 'plan.png', type: 'image/png', content: Buffer.from('PNGDATA') })).json().data;
    const body = {
      description: 'Groapă',
      lat: 44.4489,
      lng: 26.0702,
      init_lat: 44.4463,
      init_lng: 26.065943,
      address: 'Strada Morilor 3, 061102',
      extra: '[]',
      type_id: 1,
      sub_id: 0,
      files: JSON.stringify([record]),
      more_6months: false,
    };
    const stored = (await post(app, '/api/sesizareV2', body, { authorization: `Bearer ${token}` })).json();
    assert.equal(stored.errors, 0);
    const report = (await get(app, `/api/sesizare/${stored.data.id}`, token)).json().data;
    assert.deepEqual(report.documente, [{ id: record.id, name: 'plan.png', ext: 'png' }]);
    const file = (await get(app, `/api/sesizare-download-file/${record.id}`, token)).json();
    assert.equal(file.data, 'data:image/png;base64,' + Buffer.from('PNGDATA').toString('base64'));

    // a record is taken once
    const again = (await post(app, '/api/sesizareV2', body, { authorization: `Bearer ${token}` })).json();
    assert.deepEqual(again, { errors: { message: ['Fișierul plan.png nu a fost găsit.'] } });
  });
});
