import { ChangeDetectionStrategy, Component, ElementRef, effect, input, viewChild } from '@angular/core';
import { AttachmentPicker } from '../../../core/upload/attachment-picker';

/**
 * One document field of an account form: its label with a "*", then the attached file's name with
 * a remove icon, or the add button with the field's own hidden file input.
 */
@Component({
  selector: 'app-document-row',
  templateUrl: './document-row.component.html',
  styleUrl: './document-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DocumentRowComponent {
  readonly picker = input.required<AttachmentPicker>();
  readonly field = input.required<string>();
  readonly label = input('');
  readonly addLabel = input('');
  /** The field's value: the attached file's `original_name`, or empty. */
  readonly fileName = input<string | null | undefined>('');

  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');

  constructor() {
    effect(() => this.picker().setFileInput(this.field(), this.fileInput()?.nativeElement));
  }
}
