// Adding a tax number (CNP, or a company's CUI) to an account that has none.
import type { FastifyInstance } from 'fastify';
import { field, signedIn, userRecord, type Backend } from '../context.ts';
import { accepted, refused } from '../envelopes.ts';

export const REGISTER_IDENTIFIER_PATH = '/api/cetatean-register-identifier-v3';

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim());

/** The first reason the form cannot be taken, or null. */
function refusal(body: unknown, currentCnp: string): string[] | null {
  if (currentCnp) return ['Contului îi este deja asociat un CNP/CUI.'];
  if (field(body, 'termeni_conditii') !== true) return ['Vă rugăm să acceptați termenii și condițiile.'];
  const cnp = text(field(body, 'cnp'));
  if (!/^\d{2,13}$/.test(cnp)) return ['CNP/CUI invalid.'];
  if (!text(field(body, 'file_ci'))) return ['Vă rugăm să atașați cartea de identitate'];
  if (cnp.length < 13) {
    if (text(field(body, 'f_nume')).length < 2) return ["Vă rugăm să completați câmpul 'Nume Companie'"];
    if (!text(field(body, 'file_cui'))) return ['Va rugăm să atașați o copie CUI'];
  }
  return null;
}

export function taxNumberRoutes(api: FastifyInstance, _backend: Backend): void {
  // Another group may already serve it; one answer is enough.
  if (api.hasRoute({ method: 'POST', url: REGISTER_IDENTIFIER_PATH })) return;
  api.post(REGISTER_IDENTIFIER_PATH, async (request) => {
    const resident = signedIn(request);
    const reasons = refusal(request.body, text(resident.record.cnp));
    if (reasons) return refused(422, ['Datele nu au putut fi salvate.', ...reasons]);
    const cnp = text(field(request.body, 'cnp'));
    resident.record.cnp = cnp;
    if (cnp.length < 13) resident.record.f_nume = text(field(request.body, 'f_nume'));
    return accepted({ user: userRecord(resident) });
  });
}
