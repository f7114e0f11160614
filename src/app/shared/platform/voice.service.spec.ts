/*
 * Runs the voice service against a hand-driven platform, so dictation, microphone permission and
 * the settings fallback can be checked without a browser recogniser or a phone. Each test calls
 * `setup` to provide the platform and get the service. The service creates its own recogniser on
 * `init` or `start`; the dictation tests then reach that instance through `FakeRecognizer.last`
 * and fire results, errors and ends on it. Text moves from an event into `tempWords`, and from
 * there into `text` when a run ends or the screen stops.
 */
import { TestBed } from '@angular/core/testing';
import { SPEECH_PLATFORM, SpeechPlatform, SpeechRecognizer, VoiceService } from './voice.service';

/** Behaves like the web view's recogniser: start while running throws, events fired by hand. */
class FakeRecognizer implements SpeechRecognizer {
  /**
   * The service calls the constructor itself, so this is the tests' only handle on the instance
   * besides `voice.recognition`. It stays null until `init` or the first `start`.
   */
  static last: FakeRecognizer | null = null;
  continuous = false;
  interimResults = false;
  lang = '';
  onresult: SpeechRecognizer['onresult'] = null;
  onend: SpeechRecognizer['onend'] = null;
  onerror: SpeechRecognizer['onerror'] = null;
  running = false;
  starts = 0;
  stops = 0;
  constructor() {
    FakeRecognizer.last = this;
  }
  /**
   * Throws before counting, so `starts` holds successful starts only. The service recognises this
   * error by its name and answers true for it.
   */
  start() {
    if (this.running)
      throw Object.assign(new Error('already started'), { name: 'InvalidStateError' });
    this.running = true;
    this.starts++;
  }
  /**
   * Fires no end event. A test calls `end` itself, which lets it slip a late result in between
   * stop and end.
   */
  stop() {
    this.stops++;
    this.running = false;
  }
  /** One event holding every result of the run so far. */
  hear(...transcripts: string[]) {
    // Each transcript becomes a result with a single alternative, the shape the service reads as
    // `result[0].transcript`.
    this.onresult?.({ results: transcripts.map((t) => [{ transcript: t }]) });
  }
  /**
   * `running` must be cleared before the handler runs: the service restarts inside `onend`, and a
   * start while still running would throw, be logged and leave `starts` unchanged.
   */
  end() {
    this.running = false;
    this.onend?.();
  }
}

/**
 * By default there is a recogniser, no media devices, no permissions interface and a native
 * settings call that rejects. Overrides are spread last, so a test names only what differs.
 */
function setup(overrides: Partial<SpeechPlatform> = {}) {
  FakeRecognizer.last = null;
  const platform: SpeechPlatform = {
    recognizer: () => FakeRecognizer,
    mediaDevices: () => undefined,
    permissions: () => undefined,
    openNativeSettings: () => Promise.reject(new Error('not implemented')),
    navigate: () => undefined,
    ...overrides,
  };
  TestBed.configureTestingModule({ providers: [{ provide: SPEECH_PLATFORM, useValue: platform }] });
  return TestBed.inject(VoiceService);
}

describe('VoiceService dictation', () => {
  it('creates a continuous Tamil recogniser with interim results on first start', () => {
    const voice = setup();
    // Asking for support only looks the constructor up; no recogniser is created, so `initialized`
    // is still false afterwards.
    expect(voice.isSupported()).toBe(true);
    expect(voice.initialized).toBe(false);
    expect(voice.start()).toBe(true);
    const r = FakeRecognizer.last!;
    expect([r.continuous, r.interimResults, r.lang]).toEqual([true, true, 'ta-IN']);
    expect(voice.initialized).toBe(true);
    expect(voice.recognition).toBe(r);
  });

  it('is unsupported without a recogniser: init and start return false', () => {
    const voice = setup({ recognizer: () => undefined });
    expect(voice.isSupported()).toBe(false);
    expect(voice.init()).toBe(false);
    expect(voice.start()).toBe(false);
    voice.stop();
    expect(voice.initialized).toBe(false);
  });

  it('replaces interim words and collects two runs separated by silence in order', () => {
    const voice = setup();
    voice.start();
    const r = FakeRecognizer.last!;
    r.hear('நெல்');
    // An event repeats the whole run, so its text replaces `tempWords`. Appending would give the
    // first word twice.
    r.hear('நெல் பயிர்');
    expect(voice.tempWords).toBe('நெல் பயிர்');
    r.end(); // silence: the platform ends the run
    expect(r.starts).toBe(2);
    r.hear('spray ', 'neem oil');
    voice.stop();
    // Every run is added with a blank on both sides: the first gives " நெல் பயிர் ", the second
    // adds " spray neem oil ", hence two blanks in the middle.
    expect(voice.text).toBe(' நெல் பயிர்  spray neem oil ');
    expect(voice.tempWords).toBe('');
    r.end();
    expect(r.starts).toBe(2); // stopped: no restart
  });

  it('continues from text the screen set before starting', () => {
    const voice = setup();
    // `start` does not clear `text`, so a screen that wants a fresh dictation has to empty it
    // itself.
    voice.text = 'Apply urea';
    voice.start();
    FakeRecognizer.last!.hear('twice');
    voice.stop();
    expect(voice.text).toBe('Apply urea twice ');
  });

  it('leaves text unchanged when stopping with no pending words', () => {
    const voice = setup();
    voice.text = 'kept';
    voice.start();
    voice.stop();
    // With `tempWords` empty nothing is appended, not even the surrounding blanks.
    expect(voice.text).toBe('kept');
    expect(FakeRecognizer.last!.stops).toBeGreaterThan(0);
  });

  it('restarts once per end however often start was called', () => {
    const voice = setup();
    // The first call creates and starts the recogniser. The next two hit the already-started
    // error, which counts as success because dictation is running.
    expect([voice.start(), voice.start(), voice.start()]).toEqual([true, true, true]);
    const r = FakeRecognizer.last!;
    expect(r.starts).toBe(1);
    r.end();
    expect(r.starts).toBe(2);
    r.end();
    expect(r.starts).toBe(3);
  });

  it('does not bring back a late result of a stopped run in the next dictation', () => {
    const voice = setup();
    voice.start();
    const r = FakeRecognizer.last!;
    r.hear('first');
    voice.stop();
    // This refills `tempWords` after `stop` has already taken "first". The end handler must empty
    // it again, or the next `stop` would append "first." to the cleared text.
    r.hear('first.'); // the final result arrives after stop
    r.end();
    voice.text = '';
    voice.start();
    voice.stop();
    expect(voice.text).toBe('');
  });

  it.each(['not-allowed', 'service-not-allowed'])(
    'does not restart in a loop after a %s error',
    (error) => {
      const voice = setup();
      voice.start();
      const r = FakeRecognizer.last!;
      // A refusal sets the same flag as `stop`, so the end that follows takes the no-restart
      // branch. A new `start` resets the flag.
      r.onerror?.({ error });
      r.end();
      expect(r.starts).toBe(1);
      expect(voice.start()).toBe(true); // the screen may try again
    },
  );

  it('keeps dictating through a no-speech error', () => {
    const voice = setup();
    voice.start();
    const r = FakeRecognizer.last!;
    // This error is not among the refusals, so the flag stays false and the end restarts the run.
    r.onerror?.({ error: 'no-speech' });
    r.end();
    expect(r.starts).toBe(2);
  });

  it('gives false when the recogniser refuses to start for another reason', () => {
    const voice = setup();
    // The instance has to exist before its `start` can be replaced. The later `voice.start()`
    // reuses it instead of creating another.
    voice.init();
    FakeRecognizer.last!.start = () => {
      throw Object.assign(new Error('no'), { name: 'NotAllowedError' });
    };
    expect(voice.start()).toBe(false);
  });
});

describe('VoiceService microphone permission', () => {
  // The service sorts failures by `name` alone, so a plain error carrying the right name is
  // enough.
  const named = (name: string) => Object.assign(new Error(name), { name });

  // Only a permission or security error leads to the permission query; other failures are
  // "unavailable". Where there is no permissions interface, the call on undefined throws and is
  // caught, which gives "denied" just like a failing query.
  it.each<[string, Partial<SpeechPlatform>, string]>([
    ['no media devices', {}, 'unavailable'],
    [
      'no microphone',
      { mediaDevices: () => ({ getUserMedia: () => Promise.reject(named('NotFoundError')) }) },
      'unavailable',
    ],
    [
      'refused prompt',
      {
        mediaDevices: () => ({ getUserMedia: () => Promise.reject(named('NotAllowedError')) }),
        permissions: () => ({ query: async () => ({ state: 'prompt' }) as PermissionStatus }),
      },
      'denied',
    ],
    [
      'set to deny',
      {
        // Same rejection as for the refused prompt; only the queried state "denied" turns the
        // answer into "blocked".
        mediaDevices: () => ({ getUserMedia: () => Promise.reject(named('NotAllowedError')) }),
        permissions: () => ({ query: async () => ({ state: 'denied' }) as PermissionStatus }),
      },
      'blocked',
    ],
    [
      'insecure page, no permissions interface',
      { mediaDevices: () => ({ getUserMedia: () => Promise.reject(named('SecurityError')) }) },
      'denied',
    ],
    [
      'permission query fails',
      {
        mediaDevices: () => ({ getUserMedia: () => Promise.reject(named('NotAllowedError')) }),
        permissions: () => ({ query: () => Promise.reject(new TypeError('microphone')) }),
      },
      'denied',
    ],
  ])('%s -> %s', async (_name, platform, expected) => {
    expect(await setup(platform).ensureMicrophonePermission()).toBe(expected);
  });

  it('answers granted and releases the microphone at once', async () => {
    const stopped: string[] = [];
    const stream = {
      // Two tracks, so the test fails if only the first one is stopped and the microphone stays in
      // use.
      getTracks: () => [{ stop: () => stopped.push('a') }, { stop: () => stopped.push('b') }],
    } as unknown as MediaStream;
    const asked: unknown[] = [];
    const voice = setup({
      mediaDevices: () => ({
        getUserMedia: async (c) => {
          asked.push(c);
          return stream;
        },
      }),
    });
    expect(await voice.ensureMicrophonePermission()).toBe('granted');
    expect(asked).toEqual([{ audio: true }]);
    expect(stopped).toEqual(['a', 'b']);
  });
});

describe('VoiceService.openAppSettings', () => {
  it('uses the phone bridge when it can', async () => {
    const navigated: string[] = [];
    const voice = setup({
      openNativeSettings: async () => undefined,
      navigate: (u) => navigated.push(u),
    });
    await voice.openAppSettings();
    expect(navigated).toEqual([]);
  });

  it('falls back to app-settings: and ignores a failing navigation', async () => {
    const navigated: string[] = [];
    const voice = setup({
      navigate: (u) => {
        navigated.push(u);
        // Thrown after the address is recorded, so the test sees both that the fallback was tried
        // and that its failure does not reach the caller.
        throw new Error('scheme not handled');
      },
    });
    await expect(voice.openAppSettings()).resolves.toBeUndefined();
    expect(navigated).toEqual(['app-settings:']);
  });
});
