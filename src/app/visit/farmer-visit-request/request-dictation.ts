/*
 * Switches the voice service on and off and appends what it heard to the draft's description.
 * Listening starts only after the microphone is granted and the service reports that it started.
 */
import { Injectable, inject } from '@angular/core';
import { VoiceService } from '../../shared/platform/voice.service';
import { FarmerRequestDraft } from './request-draft';

/** Tamil dictation into the request's description: the spoken words are added when it stops. */
@Injectable()
export class RequestDictation {
  private readonly voice = inject(VoiceService);
  private readonly draft = inject(FarmerRequestDraft);

  listening = false;

  start(): void {
    this.voice.init();
  }

  stop(): void {
    this.voice.stop();
  }

  async toggle(): Promise<void> {
    if (this.listening) {
      this.voice.stop();
      this.listening = false;
      const spoken = this.voice.text.trim();
      if (spoken) {
        const control = this.draft.controls.description;
        // The outer trim drops the joining space when the description was empty; otherwise Leaf
        // and blast become Leaf blast.
        control.setValue(`${control.value} ${spoken}`.trim());
      }
      this.voice.text = '';
      return;
    }
    const permission = await this.voice.ensureMicrophonePermission();
    if (permission !== 'granted') return;
    this.voice.text = '';
    if (this.voice.start()) this.listening = true;
  }
}
