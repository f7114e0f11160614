/*
 * Fakes and DOM helpers for testing the seed officer screens. A spec builds the fakes, hands them
 * to screenProviders for the test bed, creates a fixture and wraps it with dom to drive and read
 * the page. Because the spec keeps its own references to the fakes, it can change the session
 * beforehand and check the dialogs and the back count afterwards.
 */
import { Location } from '@angular/common';
import { ComponentFixture } from '@angular/core/testing';
import { SecureStorageService } from '../shared/storage/secure-storage.service';
import { fakeMessages } from '../shared/testing/fake-messages.testing';

/** The dialogs a screen opened, as [title, message, cssClass]. */
export class FakeMessages {
  private readonly fake = fakeMessages();
  readonly dialogs = this.fake.dialogs;
  readonly provider = this.fake.provider;
}

export class FakeLocation {
  backs = 0;
  back(): void {
    this.backs++;
  }
}

/** A seed officer's stored session keys; tests change fields as they need. */
export class FakeSession {
  userId = '301';
  blockId = '123';
  asoName = 'Kalaivani Rajan';
  mobile = '9876543212';
  blockName = 'kavur';
  aso = true;
  /**
   * The map is rebuilt on every call, so a field changed after the providers were set up still
   * shows in the next read. A key not listed here gives an empty string.
   */
  get = (key: string): string =>
    ({
      userId: this.userId,
      BlockId: this.blockId,
      nameASO: this.asoName,
      mobile: this.mobile,
      Block_Name: this.blockName,
      userrole: this.aso ? 'aso' : '',
    })[key] ?? '';
}

export function screenProviders(
  messages: FakeMessages,
  session: FakeSession,
  location = new FakeLocation(),
) {
  return [
    messages.provider,
    { provide: SecureStorageService, useValue: session },
    { provide: Location, useValue: location },
  ];
}

/** DOM helpers over one fixture. */
export function dom(fixture: ComponentFixture<unknown>) {
  const root = () => fixture.nativeElement as HTMLElement;
  const q = <T extends Element = HTMLElement>(sel: string) =>
    root().querySelector(sel) as unknown as T | null;
  const all = (sel: string) => Array.from(root().querySelectorAll<HTMLElement>(sel));
  // A selector that matches nothing gives an empty string, just like an empty element, so use q to
  // tell the two apart.
  const text = (sel?: string) =>
    ((sel ? q(sel) : root())?.textContent ?? '').replace(/\s+/g, ' ').trim();
  const button = (label: string) =>
    all('button, a').find((b) => b.textContent?.replace(/\s+/g, ' ').trim() === label) as
      HTMLButtonElement | undefined;
  const type = (sel: string, value: string) => {
    const input = q<HTMLInputElement>(sel)!;
    input.value = value;
    // Setting value from code fires no event, and Angular's form controls take the new text from
    // this one.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const choose = (sel: string, value: string) => {
    const select = q<HTMLSelectElement>(sel)!;
    select.value = value;
    select.dispatchEvent(new Event('change'));
    fixture.detectChanges();
  };
  const click = (label: string) => {
    const b = button(label);
    if (!b) throw new Error(`no button "${label}"`);
    // On a disabled button click() does nothing and throws nothing, so a test must check its
    // effect.
    b.click();
    fixture.detectChanges();
  };
  return { root, q, all, text, button, type, choose, click };
}

/** Lets promise chains (compression, uploads) run, then renders. */
export async function settle(fixture: ComponentFixture<unknown>, rounds = 10): Promise<void> {
  // Each round waits for one timer, which lets pending promise callbacks run first. It needs a
  // real setTimeout.
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r));
  fixture.detectChanges();
}
