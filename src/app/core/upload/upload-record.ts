/**
 * The `data` of a successful upload reply. The app reads only `original_name`;
 * every other field is kept as received and sent back unchanged.
 */
export interface UploadRecord {
  original_name: string;
  [field: string]: unknown;
}

/** The file an upload sends: its name with the extension. */
export interface NamedFile {
  name: string;
}
