import { WritableSignal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { AttachmentPicker, AttachmentPickerSettings } from '../../core/upload/attachment-picker';
import { UploadRecord } from '../../core/upload/upload-record';

/** The most files a report or a message carries. */
export const REPORT_FILES_MAX = 5;

/**
 * The picker of a report screen, the new report and the detail's message alike: the overlay goes once an
 * upload has started, and the upload shows in the list with its remove cross until it is answered (or runs out
 * of time), so a hung one can be given up. Running uploads count towards the maximum; the screen's "TRIMITE"
 * stays disabled while one runs and its send waits for them (`whenIdle`). Build it in a field initialiser.
 */
export function reportPicker(
  form: FormGroup,
  records: WritableSignal<UploadRecord[]>,
  upload: AttachmentPickerSettings['upload'],
): AttachmentPicker {
  return new AttachmentPicker({ form, records, upload, overlay: 'untilStarted', max: REPORT_FILES_MAX });
}
