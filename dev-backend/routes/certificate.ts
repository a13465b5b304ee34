// One green certificate per resident, kept as the text of its QR code.
import type { FastifyInstance } from 'fastify';
import { field, signedIn, type Backend } from '../context.ts';
import type { Resident } from '../seed.ts';
import { failed, ok } from '../envelopes.ts';

const NO_CODE = ['Codul QR nu este valid.'];

// Kept beside the resident objects: a reset makes new residents, so their certificates go with them.
const certificates = new WeakMap<Resident, string>();

/** A stand-in picture of the code: a grid of cells drawn from the text, as a data URI. */
export function certificateImage(text: string): string {
  const size = 25;
  let seed = 0;
  for (const c of text) seed = (seed * 31 + c.charCodeAt(0)) >>> 0;
  const cells: string[] = [];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      seed = (seed * 1103515245 + 12345) >>> 0;
      if ((seed >>> 16) & 1) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
    }
  }
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 ${size + 4} ${size + 4}" width="290" height="290">` +
    `<rect x="-2" y="-2" width="${size + 4}" height="${size + 4}" fill="#fff"/><g fill="#000">${cells.join('')}</g></svg>`;
  return 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64');
}

export function certificateRoutes(api: FastifyInstance, _backend: Backend): void {
  api.get('/api/getQRCodeCertificate', async (request) => {
    const text = certificates.get(signedIn(request));
    return ok({ file: text === undefined ? null : certificateImage(text) });
  });

  api.post('/api/saveQRCodeCertificate', async (request) => {
    const code = field(request.body, 'qr_code');
    if (typeof code !== 'string' || code.trim() === '') return failed(NO_CODE);
    certificates.set(signedIn(request), code);
    return ok({ saved: true });
  });

  api.get('/api/removeQRCodeCertificate', async (request) => {
    certificates.delete(signedIn(request));
    return ok({});
  });
}
