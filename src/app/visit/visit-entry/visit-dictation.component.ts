/*
 * Runs one press-and-hold dictation at a time on a voice service of its own. A press goes through
 * startVoice to startVoiceSafe, which waits for the permission, sets the language and starts
 * recognition; the release goes to stopVoice, which adds the text to the target control. Since the
 * permission wait is asynchronous, a release or the removal of the component can come first, and
 * the private flags carry that news across the wait.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { MessageService } from '../../shared/messages/message.service';
import { VoiceService } from '../../shared/platform/voice.service';
import { SharedModule } from '../../shared/shared.module';
import { MatButtonModule } from '@angular/material/button';

export type MicPermission = 'pending' | 'granted' | 'denied' | 'blocked' | 'unavailable';

/** Hold & Speak: dictation in the chosen language, appended to the target text on release. */
@Component({
  selector: 'app-visit-dictation',
  imports: [SharedModule, MatButtonModule],
  providers: [VoiceService],
  templateUrl: './visit-dictation.component.html',
  styleUrl: './visit-step.scss',
})
export class VisitDictationComponent implements OnInit, OnDestroy {
  @Input({ required: true }) language!: FormControl<string>;
  @Input({ required: true }) target!: FormControl<string>;

  private readonly voice = inject(VoiceService);
  private readonly messages = inject(MessageService);

  micPermissionStatus: MicPermission = 'pending';
  isUserSpeaking = false;

  private destroyed = false;
  /**
   * Covers the time from the press until recognition runs or fails, when isUserSpeaking is still
   * false.
   */
  private voiceStarting = false;
  private releasedWhileStarting = false;

  get micHint(): string {
    switch (this.micPermissionStatus) {
      case 'granted':
        return 'Microphone ready';
      case 'denied':
        return 'Allow microphone when prompted to use voice input.';
      case 'blocked':
        return 'Microphone blocked — enable in app settings.';
      default:
        return '';
    }
  }

  ngOnInit(): void {
    this.voice.init();
    this.probeMicrophone();
  }

  /**
   * Stopping here also keeps the words spoken so far, since stopVoice writes them to the form
   * control, which outlives this component.
   */
  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.isUserSpeaking) this.stopVoice();
  }

  private probeMicrophone(): void {
    if (!this.voice.isSupported()) {
      this.micPermissionStatus = 'unavailable';
      return;
    }
    // Asks at the start so that the hint is right before the first press. The answer may come
    // after the component is gone and is then ignored.
    void this.voice.ensureMicrophonePermission().then((status) => {
      if (!this.destroyed) this.micPermissionStatus = status as MicPermission;
    });
  }

  startVoice(event?: Event): void {
    // Touch presses would otherwise also send the emulated mouse events and restart dictation.
    if (event?.type === 'touchstart' && event.cancelable) event.preventDefault();
    // A second press while starting or listening is dropped, so two sessions cannot overlap.
    if (this.isUserSpeaking || this.voiceStarting) return;
    void this.startVoiceSafe();
  }

  async startVoiceSafe(): Promise<void> {
    if (!this.voice.isSupported()) {
      this.messages.openDialog(
        'Microphone',
        'Speech-to-text is not supported on this device/browser.',
        'text-warning',
      );
      return;
    }
    this.voiceStarting = true;
    // Cleared for each attempt, or an early release from the last one would stop this one at once.
    this.releasedWhileStarting = false;
    try {
      // Asked again on each press, because the permission may have changed since the component
      // opened.
      const status = (await this.voice.ensureMicrophonePermission()) as MicPermission;
      if (this.destroyed) return;
      this.micPermissionStatus = status;
      if (status === 'blocked') {
        this.messages.openDialog(
          'Microphone',
          'Microphone permission is permanently denied. Please allow microphone in app settings.',
          'text-danger',
        );
        void this.voice.openAppSettings();
        return;
      }
      if (!this.voice.recognition) this.voice.init();
      // Set before start so that the language chosen now applies to this session, with Tamil when
      // none is chosen.
      if (this.voice.recognition) this.voice.recognition.lang = this.language.value || 'ta-IN';
      if (this.voice.start()) {
        this.isUserSpeaking = true;
        // Released before recognition had started: stop now rather than listen unseen.
        if (this.releasedWhileStarting) this.stopVoice();
      } else {
        this.messages.openDialog(
          'Microphone',
          'Unable to start speech recognition.',
          'text-warning',
        );
      }
    } finally {
      // Runs on the early returns and on errors too; otherwise one failed attempt would block all
      // later presses.
      this.voiceStarting = false;
    }
  }

  /**
   * A release during the start only leaves a note, and startVoiceSafe calls this again once
   * recognition runs. A release with nothing running has no effect.
   */
  stopVoice(): void {
    if (!this.isUserSpeaking) {
      if (this.voiceStarting) this.releasedWhileStarting = true;
      return;
    }
    this.voice.stop();
    this.isUserSpeaking = false;
    const spoken = String(this.voice.text ?? '').trim();
    if (spoken) {
      const current = this.target.value ?? '';
      // The outer trim removes the leading space when the target was empty. Silence skips this
      // block, so the field is neither changed nor marked as touched.
      this.target.setValue(`${current} ${spoken}`.trim());
      this.target.markAsTouched();
    }
    this.voice.text = '';
  }

  /**
   * Leaving counts as a release once recognition runs, so the words heard are still appended.
   */
  onVoiceLeave(): void {
    if (this.isUserSpeaking) this.stopVoice();
  }
}
