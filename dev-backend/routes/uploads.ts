// The two upload paths: a multipart form (also what a phone's file transfer sends) and a data URI in JSON.
// Files are kept in memory until a report or a message takes them. No token: registration uploads before login.
import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { field, type Backend } from '../context.ts';
import { failed, ok } from '../envelopes.ts';
import type { ReportsState, UploadRecord } from '../seed-reports.ts';

/**
 * Entries are lower case without a dot, the form extensionOf returns; '.PDF' here would never
 * match.
 */
export const ALLOWED_EXTENSIONS: ReadonlySet<string> = new Set(['pdf', 'jpg', 'jpeg', 'png', 'gif', 'heic', 'heif', 'webp']);
export const MAX_FILE_BYTES = 10 * 1024 * 1024;

const NOT_SAVED = 'Fișierul nu a putut fi salvat.';
const NO_FILE = [NOT_SAVED, 'Nu a fost primit niciun fișier.'];
const TOO_LARGE = [NOT_SAVED, 'Fișierul depășește 10 MB.'];
const BAD_DATA = [NOT_SAVED, 'Conținutul fișierului nu este valid.'];

function refusedType(ext: string): string[] {
  return [NOT_SAVED, `Tipul fișierului nu este acceptat: ${ext || 'fără extensie'}.`];
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? name : name.slice(dot + 1)).toLowerCase();
}

function keep(state: ReportsState, originalName: string, mime: string, data: Buffer) {
  const ext = extensionOf(originalName);
  if (!ALLOWED_EXTENSIONS.has(ext)) return failed(refusedType(ext));
  // The limit itself passes: 10,485,760 bytes are kept, one more is refused. The base64 route
  // relies on this check, since no parser limit measures its decoded file.
  if (data.length > MAX_FILE_BYTES) return failed(TOO_LARGE);
  // Taken only after both checks, so a refused upload uses up no id.
  const id = state.nextFileId++;
  const record: UploadRecord = {
    id,
    original_name: originalName,
    name: `uploads/${id}.${ext}`,
    ext,
    mime_type: mime,
    size: data.length,
  };
  // Both maps share the id: files holds the bytes, uploads the record that is still waiting to be
  // attached.
  state.files.set(id, { id, name: originalName, ext, mime, data });
  state.uploads.set(id, record);
  return ok(record);
}

export function uploadsRoutes(api: FastifyInstance, { store }: Backend): void {
  // The child scope confines the multipart parser to this route; the JSON route below is
  // registered outside it.
  api.register(async (scope) => {
    await scope.register(fastifyMultipart, { limits: { fileSize: MAX_FILE_BYTES, files: 1, fields: 10 } });

    scope.post('/upload-file-register', async (request) => {
      if (!request.isMultipart()) return failed(NO_FILE);
      let upload: { name: string; mime: string; data: Buffer; truncated: boolean } | null = null;
      for await (const part of request.parts()) {
        if (part.type === 'file' && part.fieldname === 'file' && !upload) {
          const data = await part.toBuffer().catch(() => null);
          // toBuffer refuses a file over the limit
          upload = { name: part.filename, mime: part.mimetype, data: data ?? Buffer.alloc(0), truncated: data === null };
        } else if (part.type === 'file') {
          // A file under another field name is still read to its end, because the parts iterator
          // cannot move on past an unread file.
          await part.toBuffer().catch(() => null);
        }
      }
      if (!upload || !upload.name) return failed(NO_FILE);
      // Must come before keep: a refused file carries an empty buffer, which would pass the size
      // check and be stored with size 0.
      if (upload.truncated) return failed(TOO_LARGE);
      return keep(store.reports, upload.name, upload.mime, upload.data);
    });
  });

  // Base64 adds a third, so a 10 MB file needs about 13.3 MB of JSON and fits under this 20 MB
  // limit.
  api.post('/upload-file-register-base64', { bodyLimit: 2 * MAX_FILE_BYTES }, async (request) => {
    const fileName = field(request.body, 'fileName');
    const data = field(request.body, 'data');
    const mimeType = field(request.body, 'mimeType');
    if (typeof fileName !== 'string' || !fileName || typeof data !== 'string') return failed(NO_FILE);
    // 'data:image/png;base64,AAAA' gives 'image/png', ';base64' and 'AAAA'. The s flag lets the
    // payload span line breaks. An empty data string gets past the check above and ends here as
    // BAD_DATA.
    const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(data);
    if (!match || !match[2]) return failed(BAD_DATA);
    const content = Buffer.from(match[3]!, 'base64');
    // An explicit mimeType wins, then the type inside the URI. That one can be empty, as in
    // 'data:;base64,AAAA', hence || and the general type.
    const mime = typeof mimeType === 'string' && mimeType ? mimeType : match[1] || 'application/octet-stream';
    return keep(store.reports, fileName, mime, content);
  });
}
