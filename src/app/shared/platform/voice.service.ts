import { Injectable, InjectionToken, inject } from '@angular/core';

export type MicrophonePermission = 'granted' | 'denied' | 'blocked' | 'unavailable';
export type DictationLanguage = 'ta-IN' | 'en-IN';

/** The part of the web view's speech recogniser the service uses. */
export interface SpeechRecognizer {
  continuous: boolean;
  interimResults: boolean;
  lang: string;
  onresult: ((event: { results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null;
  onend: (() => void) | null;
  onerror: ((event: { error?: string }) => void) | null;
  start(): void;
  stop(): void;
}

/** What the service needs from the web view and the phone; tests give their own. */
export interface SpeechPlatform {
  recognizer(): (new () => SpeechRecognizer) | undefined;
  mediaDevices(): Pick<MediaDevices, 'getUserMedia'> | undefined;
  permissions(): Pick<Permissions, 'query'> | undefined;
  /** Opens the app's system settings page through the phone bridge; rejects where it can't. */
  openNativeSettings(): Promise<void>;
  navigate(url: string): void;
}

export const SPEECH_PLATFORM = new InjectionToken<SpeechPlatform>('SPEECH_PLATFORM', {
  providedIn: 'root',
  factory: () => ({
    recognizer: () => {
      const w = globalThis as unknown as Record<string, (new () => SpeechRecognizer) | undefined>;
      return w['SpeechRecognition'] ?? w['webkitSpeechRecognition'];
    },
    mediaDevices: () => globalThis.navigator?.mediaDevices,
    permissions: () => globalThis.navigator?.permissions,
    openNativeSettings: async () => {
      const { App } = await import('@capacitor/app');
      // Not every version of the app plugin has it; the plugin proxy rejects when missing.
      await (App as unknown as { openSettings(): Promise<void> }).openSettings();
    },
    navigate: (url) => globalThis.location.assign(url),
  }),
});

// The recogniser reports these when it may not listen at all; restarting would only repeat them.
const REFUSALS = ['not-allowed', 'service-not-allowed'];

/**
 * Continuous dictation over the web view's speech recognition. `text` collects the words of
 * every run until the screen calls `stop`. Screens with their own dictation state provide their
 * own instance (`providers: [VoiceService]`).
 */
@Injectable({ providedIn: 'root' })
export class VoiceService {
  private readonly platform = inject(SPEECH_PLATFORM);

  text = '';
  tempWords = '';
  recognition: SpeechRecognizer | null = null;
  isStoppedSpeechRecog = false;
  initialized = false;

  isSupported(): boolean {
    return !!this.platform.recognizer();
  }

  init(): boolean {
    if (this.recognition) return true;
    const Recognizer = this.platform.recognizer();
    if (!Recognizer) return false;
    const recognition = new Recognizer();
    recognition.continuous = true;
    recognition.interimResults = true;
    recognition.lang = 'ta-IN';
    recognition.onresult = (event) => {
      this.tempWords = Array.from(event.results, (result) => result[0]?.transcript ?? '').join('');
    };
    recognition.onerror = (event) => {
      if (REFUSALS.includes(event?.error ?? '')) this.isStoppedSpeechRecog = true;
    };
    // Set once with the recogniser, so any number of start calls gives one restart per end.
    recognition.onend = () => this.onRunEnded();
    this.recognition = recognition;
    this.initialized = true;
    return true;
  }

  start(): boolean {
    if (!this.recognition && !this.init()) return false;
    this.isStoppedSpeechRecog = false;
    try {
      this.recognition!.start();
      return true;
    } catch (error) {
      // Already listening: the dictation simply goes on.
      return (error as { name?: string })?.name === 'InvalidStateError';
    }
  }

  stop(): void {
    if (!this.recognition) return;
    this.isStoppedSpeechRecog = true;
    this.movePendingWords();
    try {
      this.recognition.stop();
    } catch {
      // Not running: nothing to stop.
    }
  }

  async ensureMicrophonePermission(): Promise<MicrophonePermission> {
    const media = this.platform.mediaDevices();
    if (!media?.getUserMedia) return 'unavailable';
    try {
      const stream = await media.getUserMedia({ audio: true });
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch (error) {
      const name = (error as { name?: string })?.name;
      if (name !== 'NotAllowedError' && name !== 'SecurityError') return 'unavailable';
      try {
        const status = await this.platform
          .permissions()!
          .query({ name: 'microphone' as PermissionName });
        return status.state === 'denied' ? 'blocked' : 'denied';
      } catch {
        return 'denied';
      }
    }
  }

  async openAppSettings(): Promise<void> {
    try {
      await this.platform.openNativeSettings();
    } catch {
      try {
        this.platform.navigate('app-settings:');
      } catch {
        // Nothing else can open the settings.
      }
    }
  }

  private movePendingWords(): void {
    if (!this.tempWords) return;
    this.text = `${this.text} ${this.tempWords} `;
    this.tempWords = '';
  }

  private onRunEnded(): void {
    const recognition = this.recognition!;
    if (this.isStoppedSpeechRecog) {
      // Words were taken at stop; a late final result of the same run must not come back later.
      this.tempWords = '';
      try {
        recognition.stop();
      } catch {
        // Already stopped.
      }
      return;
    }
    this.movePendingWords();
    try {
      recognition.start();
    } catch (error) {
      console.error(error);
    }
  }
}
