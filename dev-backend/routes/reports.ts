// The resident's reports: list by status, one in full, a new one, the conversation, documents and the rating.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { field, signedIn, type Backend } from '../context.ts';
import { failed, ok } from '../envelopes.ts';
import { CATEGORY_SUBJECTS, STATUS_LABELS, type ReportsState, type StoredMessage, type StoredReport } from '../seed-reports.ts';

const NOT_FOUND = ['Sesizarea nu a fost găsită.'];
const DOCUMENT_NOT_FOUND = ['Documentul nu a fost găsit.'];
const NO_DESCRIPTION = ['Vă rugăm să completați descrierea.'];
const NO_PLACE = ['Vă rugăm să amplasați sesizarea pe hartă.'];
const NO_CATEGORY = ['Categoria sesizării nu este validă.'];
const BAD_FILES = ['Fișierele atașate nu sunt valide.'];
const TOO_MANY_FILES = ['Puteți atașa cel mult 5 fișiere.'];
const BAD_STATUS = ['Statusul cerut nu este valid.'];
const CHAT_CLOSED = ['Conversația acestei sesizări este închisă.'];
const EMPTY_MESSAGE = ['Vă rugăm să scrieți un mesaj sau să atașați un fișier.'];
const NOT_RATEABLE = ['Sesizarea poate fi evaluată după soluționare.'];
const BAD_RATING = ['Vă rugăm să alegeți o notă între 1 și 5.'];

const MAX_FILES = 5;

type Params = { Params: { id: string } };

function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  // Local time of the server process; `getMonth` counts from zero, hence the added one.
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

function escapeHtml(text: string): string {
  // One pass over the text, so the ampersands it writes are not escaped again. The lookup cannot
  // miss, because the pattern matches only the five characters in the table.
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

function documents(state: ReportsState, ids: number[]) {
  // An id with no stored file is left out rather than sent as a gap. The file's bytes are not
  // included; they go out through the download routes.
  return ids.flatMap((id) => {
    const f = state.files.get(id);
    return f ? [{ id: f.id, name: f.name, ext: f.ext }] : [];
  });
}

/**
 * `msgs` counts the whole conversation, while `notify` counts only messages of type 1 whose own
 * `notify` is above zero. The chat route below stores type 0, so the resident's own messages do
 * not add to it.
 */
function summary(report: StoredReport) {
  const status = STATUS_LABELS[report.status];
  return {
    id_sesizare: report.id_sesizare,
    subject: report.subject,
    adresa: report.adresa,
    created: report.created,
    msgs: report.messages.length,
    notify: report.messages.filter((m) => m.type === 1 && m.notify > 0).length,
    status_color: status.color,
    status_name: status.name,
  };
}

/**
 * Extends the list entry with the details. Each message is copied and its file ids are replaced by
 * file descriptions, so the stored messages keep their plain ids.
 */
function full(state: ReportsState, report: StoredReport) {
  return {
    ...summary(report),
    description: report.description,
    documente: documents(state, report.documente),
    messages: report.messages.map((m) => ({ ...m, documente: documents(state, m.documente) })),
    lock_chat: report.lock_chat,
    rating: report.rating,
    rating_obs: report.rating_obs,
  };
}

/**
 * Reads the JSON text of a list of upload records and takes the uploads it names out of the waiting ones.
 * Answers the file ids, or the refusal texts.
 */
function takeUploads(state: ReportsState, files: unknown): number[] | string[] {
  // No attachments is a valid case and gives an empty list. An empty text must be caught here,
  // since `JSON.parse` would throw on it.
  if (files === undefined || files === null || files === '') return [];
  let list: unknown;
  try {
    // A list that already arrived as an array is used as it is.
    list = typeof files === 'string' ? JSON.parse(files) : files;
  } catch {
    return BAD_FILES;
  }
  if (!Array.isArray(list)) return BAD_FILES;
  // The limit applies to one call, so to each report or message separately.
  if (list.length > MAX_FILES) return TOO_MANY_FILES;
  const ids: number[] = [];
  for (const item of list) {
    // Ids may come as text: "12" finds upload 12.
    const id = Number(field(item, 'id'));
    const upload = state.uploads.get(id);
    // The original name must match as well as the id. The uploads stay in the map during the loop,
    // so a repeated id would be found again; the last test catches it.
    if (!upload || upload.original_name !== field(item, 'original_name') || ids.includes(id)) {
      return [`Fișierul ${String(field(item, 'original_name') ?? '')} nu a fost găsit.`];
    }
    ids.push(id);
  }
  // Removal waits until the whole list has passed. If the third of three files is unknown, the
  // first two are still waiting and can be sent again.
  ids.forEach((id) => state.uploads.delete(id));
  return ids;
}

/**
 * A type test rather than a truth test, because 0 is a valid coordinate.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export function reportsRoutes(api: FastifyInstance, { store }: Backend): void {
  // Finds a report only if the signed-in resident owns it, so someone else's report looks the same
  // as one that does not exist. An id that is no number becomes NaN and matches nothing.
  const own = (request: FastifyRequest<Params>) => {
    const resident = signedIn(request);
    const id = Number(request.params.id);
    return store.reports.reports.find((r) => r.id_sesizare === id && r.owner === resident.record.id_cetatean);
  };

  // Sets the 404 status itself, unlike the other refusals in these routes, which return their
  // envelope with the status untouched.
  const notFound = (reply: FastifyReply, texts = NOT_FOUND) => reply.code(404).send(failed(texts));

  api.get<{ Querystring: { status?: string } }>('/api/sesizari-v2', async (request) => {
    const resident = signedIn(request);
    // A missing status means -1, which lists every status. Text that is no number becomes NaN and
    // fails the check below.
    const status = request.query.status === undefined ? -1 : Number(request.query.status);
    if (![-1, 1, 2, 3].includes(status)) return failed(BAD_STATUS);
    // `filter` makes a new array, so sorting it, newest id first, does not reorder the stored
    // reports.
    const mine = store.reports.reports
      .filter((r) => r.owner === resident.record.id_cetatean && (status === -1 || r.status === status))
      .sort((a, b) => b.id_sesizare - a.id_sesizare);
    return ok(mine.map(summary));
  });

  api.get<Params>('/api/sesizare/:id', async (request, reply) => {
    const report = own(request);
    return report ? ok(full(store.reports, report)) : notFound(reply);
  });

  api.post('/api/sesizareV2', async (request) => {
    const resident = signedIn(request);
    const body = request.body;
    const description = field(body, 'description');
    if (typeof description !== 'string' || !description.trim()) return failed(NO_DESCRIPTION);
    // The names must stay in the same order as the variables on the left.
    const [lat, lng, initLat, initLng] = ['lat', 'lng', 'init_lat', 'init_lng'].map((name) => field(body, name));
    const address = field(body, 'address');
    if (![lat, lng, initLat, initLng].every(isNumber) || typeof address !== 'string' || !address.trim()) return failed(NO_PLACE);
    const typeId = field(body, 'type_id');
    const subId = field(body, 'sub_id') ?? 0;
    // `type_id` must be a positive whole number; a missing or null `sub_id` has already become 0.
    if (!Number.isInteger(typeId) || (typeId as number) <= 0 || !Number.isInteger(subId)) return failed(NO_CATEGORY);
    // Comes after the other checks because it removes the uploads from the waiting ones: a refusal
    // after this point would lose them, and the resident would have to upload again.
    const files = takeUploads(store.reports, field(body, 'files'));
    // The result is either all ids or all texts. An empty list holds no text, so a report without
    // files passes.
    if (files.some((f) => typeof f === 'string')) return failed(files as string[]);
    const extra = field(body, 'extra');

    const id = store.reports.nextReportId++;
    // A type with no subject of its own is still accepted, under the general subject.
    const category = CATEGORY_SUBJECTS[typeId as number] ?? 'Sesizare';
    // A new report starts at status 1, with an open, empty conversation and no rating.
    store.reports.reports.push({
      id_sesizare: id,
      owner: resident.record.id_cetatean,
      subject: category,
      adresa: address,
      created: now(),
      status: 1,
      description,
      documente: files as number[],
      messages: [],
      lock_chat: 0,
      rating: null,
      rating_obs: null,
      lat: lat as number,
      lng: lng as number,
      init_lat: initLat as number,
      init_lng: initLng as number,
      extra: typeof extra === 'string' ? extra : '[]',
      type_id: typeId as number,
      sub_id: subId as number,
      more_6months: field(body, 'more_6months') === true,
    });
    return ok({ id });
  });

  api.post<Params>('/api/sesizare-chat/:id', async (request, reply) => {
    const report = own(request);
    if (!report) return notFound(reply);
    // The value 1 both closes the conversation here and allows the rating in the last route.
    if (report.lock_chat === 1) return failed(CHAT_CLOSED);
    const description = field(request.body, 'description');
    // A missing or null description is allowed, because a message may consist of files alone.
    if (description !== null && description !== undefined && typeof description !== 'string') return failed(EMPTY_MESSAGE);
    const text = typeof description === 'string' ? description.trim() : '';
    const rawFiles = field(request.body, 'files');
    // Only a message that goes through takes its uploads.
    let listed: unknown[] = [];
    // Parses the list only to see whether it names files. `takeUploads` parses it again and does
    // the real checks, once the message is known not to be empty.
    try {
      const parsed = typeof rawFiles === 'string' && rawFiles ? JSON.parse(rawFiles) : [];
      listed = Array.isArray(parsed) ? parsed : [];
    } catch {
      return failed(BAD_FILES);
    }
    if (!text && listed.length === 0) return failed(EMPTY_MESSAGE);
    const files = takeUploads(store.reports, rawFiles);
    if (files.some((f) => typeof f === 'string')) return failed(files as string[]);
    // A message with files alone gets empty content rather than an empty paragraph. The text is
    // escaped because it is stored as HTML.
    const message: StoredMessage = {
      type: 0,
      content: text ? `<p>${escapeHtml(text)}</p>` : '',
      created: now(),
      notify: 0,
      documente: files as number[],
    };
    report.messages.push(message);
    return ok({});
  });

  // A file may be fetched when one of the resident's own reports, or a message in one, lists its
  // id.
  const document = (request: FastifyRequest<Params>) => {
    const resident = signedIn(request);
    const id = Number(request.params.id);
    const visible = store.reports.reports.some(
      (r) => r.owner === resident.record.id_cetatean && (r.documente.includes(id) || r.messages.some((m) => m.documente.includes(id))),
    );
    // Undefined stands both for a file the resident may not see and for an id with no stored file,
    // so the two get the same 404.
    return visible ? store.reports.files.get(id) : undefined;
  };

  api.get<Params>('/api/sesizare-download-file/:id', async (request, reply) => {
    const f = document(request);
    // A complete data URL with the file's type in front; the PDF route below sends the bare base64
    // text.
    return f ? ok(`data:${f.mime};base64,${f.data.toString('base64')}`) : notFound(reply, DOCUMENT_NOT_FOUND);
  });

  api.get<Params>('/api/sesizare-download-file-pdf/:id', async (request, reply) => {
    const f = document(request);
    return f ? ok(f.data.toString('base64')) : notFound(reply, DOCUMENT_NOT_FOUND);
  });

  api.post<Params>('/api/sesizare-store-rating/:id', async (request, reply) => {
    const report = own(request);
    if (!report) return notFound(reply);
    // The rating opens only once the conversation is locked.
    if (report.lock_chat !== 1) return failed(NOT_RATEABLE);
    const rating = field(request.body, 'rating');
    const remark = field(request.body, 'rating_obs');
    // Whole numbers only: 4.5 and the text "5" are refused. A later rating replaces the earlier
    // one.
    if (!Number.isInteger(rating) || (rating as number) < 1 || (rating as number) > 5) return failed(BAD_RATING);
    report.rating = rating as number;
    // A blank remark is stored as null; any other is kept as typed, with its outer spaces.
    report.rating_obs = typeof remark === 'string' && remark.trim() ? remark : null;
    return ok({});
  });
}
