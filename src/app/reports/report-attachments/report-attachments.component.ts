import { ChangeDetectionStrategy, Component, ElementRef, effect, input, viewChild } from '@angular/core';
import { AttachmentPicker } from '../../core/upload/attachment-picker';

/**
 * The attachments of a report screen: one row per uploaded record with its remove icon,
 * then, while there is room, the add button with the field's hidden file input.
 */
@Component({
  selector: 'app-report-attachments',
  templateUrl: './report-attachments.component.html',
  styleUrl: './report-attachments.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ReportAttachmentsComponent {
  readonly picker = input.required<AttachmentPicker>();
  readonly filesLabel = input('');
  readonly addFileLabel = input('');
  readonly field = input('file_description');

  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');

  constructor() {
    effect(() => this.picker().setFileInput(this.field(), this.fileInput()?.nativeElement));
  }
}
