import { ReportDocument } from '../report-record';

/** The folder, in the app's directory on the external storage, that receives the PDF files. */
export const DOCS_FOLDER = 'docs';

/** Only "pdf" exactly takes the PDF path; every other kind is shown as an image. */
export function isPdfDocument(doc: Pick<ReportDocument, 'ext'>): boolean {
  return doc.ext === 'pdf';
}

/**
 * The name a PDF is saved under: the document's name without any folder part. A name that leaves
 * nothing usable is replaced by the document's id, so the file always lands directly inside the folder.
 */
export function pdfFileName(doc: Pick<ReportDocument, 'id' | 'name'>): string {
  const name = typeof doc.name === 'string' ? doc.name : '';
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  if (base.trim() !== '' && base !== '.' && base !== '..') return base;
  return String(doc.id).replace(/[\\/]/g, '_') + '.pdf';
}

export function pdfPath(fileName: string): string {
  return `${DOCS_FOLDER}/${fileName}`;
}
