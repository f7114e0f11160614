import { Component, OnDestroy, OnInit, inject, input } from '@angular/core';
import { MessageService } from '../messages/message.service';
import { VoiceService } from '../platform/voice.service';
import { SharedModule } from '../shared.module';
import { uploadedPhotoUrl } from '../upload/photo-upload.service';
import { FieldEntry } from './field-entry';
import { FieldPhotoPick, FieldPhotoService } from './field-photo.service';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressBarModule } from '@angular/material/progress-bar';

/**
 * The photo, dictation and position steps of the inspection forms. The screen owns the
 * `FieldEntry` and reads the position into it; this part fills in the rest.
 */
@Component({
  selector: 'app-field-entry-steps',
  imports: [SharedModule, MatButtonModule, MatProgressBarModule],
  templateUrl: './field-entry-steps.component.html',
  styles: `
    label {
      display: block;
      margin-top: 10px;
      font-weight: 500;
    }
    input:not([type='radio']),
    textarea {
      width: 100%;
      box-sizing: border-box;
    }
    .required {
      color: #c62828;
    }
    .thumb {
      width: 120px;
      margin-top: 6px;
    }
    .langs {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 8px 16px;
      margin-top: 10px;
    }
    .langs label {
      display: inline-block;
      margin: 0;
      font-weight: 400;
    }
  `,
})
export class FieldEntryStepsComponent implements OnInit, OnDestroy {
  private readonly messages = inject(MessageService);
  readonly voice = inject(VoiceService);
  private readonly photo = new FieldPhotoPick(inject(FieldPhotoService));

  readonly entry = input.required<FieldEntry>();
  /** Prefix of the controls' ids, so each screen keeps its own. */
  readonly idPrefix = input('fe');
  readonly documentType = input('fieldPhoto');
  /**
   * "app": the dictation buffer is the app's and goes on across screens. "screen": it starts
   * empty here and a dictation still running ends when the officer leaves.
   */
  readonly dictationScope = input<'app' | 'screen'>('app');

  readonly photoUrl = uploadedPhotoUrl;

  ngOnInit(): void {
    this.voice.init();
    this.voice.stop();
    if (this.dictationScope() === 'screen') this.voice.text = '';
  }

  ngOnDestroy(): void {
    if (this.dictationScope() === 'screen' && this.entry().recording) this.voice.stop();
  }

  id(part: string): string {
    return `${this.idPrefix()}-${part}`;
  }

  /** The remarks box shows the dictation while it runs; typing makes the box the remarks. */
  get remarksBox(): string {
    return this.entry().recording ? this.voice.text : this.entry().remarks;
  }
  set remarksBox(text: string) {
    this.entry().remarks = text;
  }

  async onFileSelect(event: Event): Promise<void> {
    const entry = this.entry();
    entry.uploading = true;
    const stored = await this.photo.choose(event, this.documentType());
    entry.uploading = this.photo.uploading;
    if (stored) entry.fieldPhoto = stored;
  }

  startService(): void {
    const entry = this.entry();
    if (this.voice.recognition) this.voice.recognition.lang = entry.myLang;
    if (!this.voice.start()) {
      this.messages.openDialog('ERROR', 'Speech recognition is not available', 'text-danger');
      return;
    }
    entry.recording = true;
  }

  stopService(): void {
    const entry = this.entry();
    this.voice.stop();
    entry.remarks = this.voice.text;
    entry.recording = false;
  }

  /** Typing and dictation continue one text. */
  textBind(): void {
    this.voice.text = this.entry().remarks;
  }
}
