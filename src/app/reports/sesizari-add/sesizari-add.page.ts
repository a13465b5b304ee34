import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { AttachmentPicker } from '../../core/upload/attachment-picker';
import { UploadRecord } from '../../core/upload/upload-record';
import { ReportPlace } from '../report-place/report-place';

interface AddPageLabels {
  filesLabel: string;
  addFileLabel: string;
}

/** The new-report dialog: the report's place and its attachments. */
@Component({
  selector: 'app-sesizari-add',
  templateUrl: './sesizari-add.page.html',
  styleUrl: './sesizari-add.page.scss',
  providers: [ReportPlace],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SesizariAddPage {
  @Input() sesizareChoiceId = 0;
  @Input() sesizareSubId = 0;

  private readonly modalController = inject(ModalController);
  readonly place = inject(ReportPlace);

  readonly sesizareData = new FormGroup({
    file_description: new FormControl('', { nonNullable: true }),
    file_description_source: new FormControl('', { nonNullable: true }),
  });
  readonly sesizareFilesArr = signal<UploadRecord[]>([]);
  readonly picker = new AttachmentPicker({
    form: this.sesizareData,
    records: this.sesizareFilesArr,
    upload: 'base64',
    overlay: 'untilStarted',
    max: 5,
  });

  readonly labels = signal<AddPageLabels>({ filesLabel: '', addFileLabel: '' });

  constructor() {
    inject(TranslateService)
      .get('sesizareAddPage')
      .subscribe((section) => {
        if (section && typeof section === 'object') this.labels.set({ ...this.labels(), ...section });
      });
  }

  /** Drops the map and closes the dialog. */
  async dismiss(index = 0, msg = ''): Promise<void> {
    this.place.dropMap();
    try {
      await this.modalController.dismiss({ index, msg });
    } catch {
      // opened by its route, not as a dialog
    }
  }
}
