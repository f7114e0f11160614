/*
 * Checks how the WhatsApp service cleans mobile numbers, builds chat links, chooses between a new
 * window and the page itself, and lays out the Tamil visit summary. Most tests use a subclass that
 * records addresses in `windows` and `navigations`, while the number, link and message code runs
 * unchanged. The last group keeps the real `openWindow` and replaces `window.open` instead,
 * because the order of steps on the opened window is what it checks.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { INVALID_CHAT_INPUT, INVALID_CHAT_URL, WhatsappService } from './whatsapp.service';

/** Records what would be opened instead of leaving the test page. */
class RecordingWhatsapp extends WhatsappService {
  native = false;
  /**
   * Set to false to act as a browser that blocks new windows.
   */
  windowAllowed = true;
  readonly windows: string[] = [];
  readonly navigations: string[] = [];
  protected override isNative(): boolean {
    return this.native;
  }
  protected override openWindow(url: string): Window | null {
    this.windows.push(url);
    // The caller only tests whether a window came back, so an empty object will do. The address is
    // recorded even when the window is refused.
    return this.windowAllowed ? ({} as Window) : null;
  }
  protected override navigate(url: string): void {
    this.navigations.push(url);
  }
}

function service(): RecordingWhatsapp {
  // The recording class is registered under the service's own token, which is what makes the cast
  // on the injected instance true.
  TestBed.configureTestingModule({
    providers: [{ provide: WhatsappService, useClass: RecordingWhatsapp }],
  });
  return TestBed.inject(WhatsappService) as RecordingWhatsapp;
}

const base = environment.services.chatLinkBase;

describe('WhatsappService mobile numbers', () => {
  // Prefixes are dropped by length: 91 only from twelve digits, 0 only from eleven.
  // "0919876543210" has thirteen, so neither rule applies and it stays invalid. "5876543210" has
  // ten digits but does not begin with 6 to 9.
  it.each<[unknown, string, boolean]>([
    ['9876543210', '9876543210', true],
    ['+91 98765 43210', '9876543210', true],
    ['919876543210', '9876543210', true],
    ['09876543210', '9876543210', true],
    ['98765-43210', '9876543210', true],
    ['5876543210', '5876543210', false],
    ['0919876543210', '0919876543210', false],
    ['987654321', '987654321', false],
    [9876543210, '9876543210', true],
    [null, '', false],
    [undefined, '', false],
  ])('%o normalises to "%s" (valid: %s)', (value, normalised, valid) => {
    const wa = service();
    expect(wa.normalizeMobile(value)).toBe(normalised);
    expect(wa.isValidIndianMobile(value)).toBe(valid);
    expect(wa.formatChatLinkNumber(value)).toBe(valid ? `91${normalised}` : null);
  });
});

describe('WhatsappService links', () => {
  it('builds the chat link with the trimmed, encoded text', () => {
    // The text is trimmed before encoding. Encoding matters here because a raw "&" would end the
    // `text` parameter early.
    expect(service().buildChatLinkUrl('+91 98765 43210', '  நெல் & water?  ')).toBe(
      `${base}919876543210?text=${encodeURIComponent('நெல் & water?')}`,
    );
  });

  it.each<[unknown, unknown]>([
    ['5876543210', 'hello'],
    ['9876543210', '   '],
    ['9876543210', null],
  ])('builds no link for %o / %o', (mobile, text) => {
    const wa = service();
    expect(wa.buildChatLinkUrl(mobile, text)).toBeNull();
    expect(wa.openWhatsApp(mobile, text)).toEqual({ opened: false, reason: INVALID_CHAT_INPUT });
    // Bad input must return before any window is tried, not just report failure.
    expect(wa.windows).toEqual([]);
  });

  it('opens a new window in the browser, and the page itself when windows are blocked', () => {
    const wa = service();
    const first = wa.openWhatsApp('9876543210', 'hi');
    expect(first.opened).toBe(true);
    expect(wa.windows).toEqual([first.url]);
    expect(wa.navigations).toEqual([]);
    wa.windowAllowed = false;
    wa.openWhatsApp('9876543210', 'hi');
    // The second call tries a window as well; only its null result sends the page to the link.
    expect(wa.navigations).toEqual([first.url]);
  });

  it('sends the web view itself to the link on the phone', () => {
    const wa = service();
    // On the phone the window is never tried, so `windows` stays empty.
    wa.native = true;
    wa.openWhatsApp('9876543210', 'hi');
    expect(wa.windows).toEqual([]);
    expect(wa.navigations).toEqual([`${base}919876543210?text=hi`]);
  });

  it('opens only server links on the chat-link service', () => {
    const wa = service();
    // Blanks around the link are removed before the prefix check, and the returned address is the
    // trimmed one.
    expect(wa.openWhatsAppUrl(`  ${base}919876543210?text=x `)).toEqual({
      opened: true,
      url: `${base}919876543210?text=x`,
    });
    // Each of these fails the comparison with the base address. Null is turned into an empty text
    // first, so it takes the same path instead of throwing.
    for (const link of ['https://evil.example/919876543210', 'javascript:alert(1)', '', null]) {
      expect(wa.openWhatsAppUrl(link)).toEqual({ opened: false, reason: INVALID_CHAT_URL });
    }
    expect(wa.windows.length).toBe(1);
  });

  it('sendMessage joins the two texts with a blank', () => {
    const wa = service();
    const spy = vi.spyOn(wa, 'openWhatsApp');
    wa.sendMessage('9876543210', 'first', ' second ');
    // The joining blank plus the leading blank of " second " give two in the middle; only the
    // outer ends are trimmed.
    expect(spy).toHaveBeenCalledWith('9876543210', 'first  second');
  });
});

describe('buildTamilVisitMessage', () => {
  it('lays out the Tamil summary line by line', () => {
    const text = service().buildTamilVisitMessage({
      farmerName: ' Murugan K ',
      villageName: 'காவூர்',
      cropName: 'நெல்',
      cropStage: 'Tillering',
      cropCondition: 'ஆரோக்கியமான பயிர்',
      pestName: 'இல்லை',
      recommendation: 'Apply neem cake.',
      visitDate: '01-01-2027',
    });
    // Compared line by line so that the blank lines count too, including the three after the
    // village.
    expect(text.split('\n')).toEqual([
      'Velto 2.0',
      '',
      'விவசாயி பெயர் : Murugan K',
      '',
      'கிராமம் : காவூர்',
      '',
      '',
      '',
      'பயிர் : நெல்',
      '',
      'பயிர் நிலை : Tillering',
      '',
      'பயிர் பாதிப்பு :',
      'ஆரோக்கியமான பயிர்',
      '',
      'பூச்சி / நோய் :',
      'இல்லை',
      '',
      'வேளாண் பரிந்துரை :',
      'Apply neem cake.',
      '',
      'பார்வை தேதி :',
      '01-01-2027',
      '',
      environment.deployment.departmentNameTamil,
      environment.deployment.stateGovernmentTamil,
    ]);
    expect(text.endsWith('\n')).toBe(false);
  });

  it('shows "—" for an empty field and nothing for one of blanks', () => {
    const lines = service()
      .buildTamilVisitMessage({
        farmerName: '',
        villageName: '   ',
        cropName: '',
        cropStage: '',
        cropCondition: '',
        pestName: '',
        recommendation: '',
        visitDate: '',
      })
      .split('\n');
    expect(lines[2]).toBe('விவசாயி பெயர் : —');
    expect(lines[4]).toBe('கிராமம் : ');
    expect(lines[13]).toBe('—');
  });
});

describe('WhatsappService window', () => {
  it('gives the chat page no way back to the app, and reports a blocked window', () => {
    // Keeps the real `openWindow`. `navigate` throws, so falling back to the app's own page would
    // fail the test.
    class Browser extends WhatsappService {
      protected override isNative(): boolean {
        return false;
      }
      protected override navigate(): void {
        throw new Error('navigated the app away');
      }
    }
    TestBed.configureTestingModule({ providers: [Browser] });
    const wa = TestBed.inject(Browser);
    // Starts with a non-null `opener`, so the later null shows that the service cleared it.
    const opened = { opener: window as unknown, location: { href: '' } };
    const open = vi.spyOn(window, 'open').mockReturnValue(opened as unknown as Window);
    wa.openExternalUrl('https://wa.me/919876543210?text=hi');
    // The window is opened without an address; the link is assigned only after `opener` has been
    // cut.
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(opened.opener).toBeNull();
    expect(opened.location.href).toBe('https://wa.me/919876543210?text=hi');
    open.mockRestore();
  });
});
