import assert from 'node:assert/strict';
import { test } from 'node:test';
import { devToken, get, post, server } from './testing.ts';

const ANDREI = 'andrei.stan@example.ro';
const PATH = '/api/cetatean-register-identifier-v3';

const form = (over: Record<string, unknown> = {}) => ({
  f_nume: '',
  termeni_conditii: true,
  cnp: '1900101400999',
  file_ci: 'ci.png',
  file_ci_source: '{"original_name":"ci.png"}',
  file_cui: '',
  file_cui_source: '',
  ...over,
});

test('a tax number is added once, with the documents its kind needs', async (t) => {
  const app = server(t);
  const token = await devToken(app, ANDREI);
  const send = async (body: object) => (await post(app, PATH, body, { authorization: `Bearer ${token}` })).json();

  const refusals: Array<[object, string]> = [
    [form({ termeni_conditii: false }), 'Vă rugăm să acceptați termenii și condițiile.'],
    [form({ cnp: '1' }), 'CNP/CUI invalid.'],
    [form({ cnp: '19001014009991' }), 'CNP/CUI invalid.'],
    [form({ file_ci: '' }), 'Vă rugăm să atașați cartea de identitate'],
    [form({ cnp: '12345678' }), "Vă rugăm să completați câmpul 'Nume Companie'"],
    [form({ cnp: '12345678', f_nume: 'Firma SRL' }), 'Va rugăm să atașați o copie CUI'],
  ];
  for (const [body, text] of refusals) {
    const reply = await send(body);
    assert.equal(reply.status_code, 422, text);
    assert.equal(reply.errors.message.at(-1), text);
  }

  const stored = await send(form());
  assert.equal(stored.status_code, 200);
  assert.equal(stored.data.user.cnp, '1900101400999');
  const record = (await get(app, '/api/cetatean/find-details', token)).json().data.user;
  assert.equal(record.cnp, '1900101400999');

  const again = await send(form());
  assert.equal(again.status_code, 422);
  assert.equal(again.errors.message.at(-1), 'Contului îi este deja asociat un CNP/CUI.');
});
