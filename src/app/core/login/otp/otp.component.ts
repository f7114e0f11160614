/*
 * Keeps a one-time code as an array of single digits and treats the boxes as a view of it. Typing,
 * pasting and backspace each change the array, write the result to the inputs and emit the joined
 * digits. Focus moves run through one shared timer, and while it is pending, typed input is
 * rejected and the box restored from the array. Pasting and backspace do not wait for the timer.
 */
import { Component, ElementRef, OnDestroy, QueryList, ViewChildren, output } from '@angular/core';

export const OTP_LENGTH = 6;
/** Delay before the next box takes the focus, so the keyboard's own handling finishes first. */
export const OTP_FOCUS_DELAY_MS = 10;

/**
 * Drops everything but 0 to 9, so '12-34' becomes '1234' and a lone letter becomes ''.
 */
const digitsOf = (text: string) => text.replace(/\D/g, '');

/** Six one-digit boxes; emits the filled digits, joined in order, after every change. */
@Component({
  selector: 'app-otp',
  template: `
    <div class="otp-boxes" role="group" aria-label="OTP">
      @for (box of boxes; track $index) {
        <input
          #box
          class="otp-box"
          type="text"
          inputmode="numeric"
          pattern="[0-9]*"
          maxlength="2"
          autocomplete="one-time-code"
          [attr.aria-label]="'OTP digit ' + ($index + 1)"
          (input)="onInput($index, $event)"
          (paste)="onPaste($index, $event)"
          (keydown)="onKeydown($index, $event)"
        />
      }
    </div>
  `,
  styles: `
    .otp-boxes {
      display: flex;
      justify-content: center;
      gap: 8px;
      margin: 12px 0;
    }
    .otp-box {
      width: 42px;
      height: 48px;
      box-sizing: border-box;
      text-align: center;
      font-size: 1.35rem;
      border: 1px solid #b0b7ae;
      border-radius: 8px;
      background: #fff;
      color: inherit;
    }
    .otp-box:focus {
      outline: 2px solid var(--mat-sys-primary, #2e7d32);
      outline-offset: 0;
      border-color: transparent;
    }
  `,
})
export class OtpComponent implements OnDestroy {
  readonly otpComplete = output<string>();

  /**
   * Gives the template's loop its number of rounds; the entries themselves are undefined and
   * unused.
   */
  readonly boxes = Array.from({ length: OTP_LENGTH });
  /**
   * The source of truth for the code, with '' for an empty box. The template binds no value, so a
   * change here has to be written to the inputs by hand, through `redraw` or directly.
   */
  private readonly digits: string[] = Array(OTP_LENGTH).fill('');
  /**
   * Non-null exactly while a focus move is pending, which also makes it the lock that `onInput`
   * checks.
   */
  private focusTimer: ReturnType<typeof setTimeout> | null = null;

  @ViewChildren('box') private inputs!: QueryList<ElementRef<HTMLInputElement>>;

  onInput(index: number, event: Event): void {
    const input = event.target as HTMLInputElement;
    if (this.focusTimer) {
      // A focus move is pending: the box keeps its digit.
      input.value = this.digits[index];
      return;
    }
    // Works on the box's full content, not just the new character: a 5 typed behind a 3 arrives as
    // '35' and is spread over this box and the next.
    const typed = digitsOf(input.value);
    if (typed.length === 0) {
      this.digits[index] = '';
      input.value = '';
    } else if (typed.length === 1) {
      this.digits[index] = typed;
      input.value = typed;
      this.focusBox(index + 1);
    } else {
      this.fillFrom(index, typed);
    }
    this.emit();
  }

  onPaste(index: number, event: ClipboardEvent): void {
    // Comes before the check for digits, so text without any is kept out of the box too.
    event.preventDefault();
    const pasted = digitsOf(event.clipboardData?.getData('text') ?? '');
    if (!pasted) return;
    this.fillFrom(index, pasted);
    this.emit();
  }

  onKeydown(index: number, event: KeyboardEvent): void {
    if (event.key !== 'Backspace') return;
    // The browser must not delete as well, or its own input event would run `onInput` for the same
    // key press.
    event.preventDefault();
    // A filled box is emptied and keeps the focus; an empty one clears the box before it and moves
    // there. The first box has none before it, so nothing changes, though the code is still
    // emitted.
    if (this.digits[index]) {
      this.digits[index] = '';
    } else if (index > 0) {
      this.digits[index - 1] = '';
      this.focusBox(index - 1);
    }
    this.redraw();
    this.emit();
  }

  ngOnDestroy(): void {
    // A pending move must not run after the component is gone.
    if (this.focusTimer) clearTimeout(this.focusTimer);
  }

  /** Several digits at once (a paste, or a code the phone filled in): this box and the next ones. */
  private fillFrom(index: number, digits: string): void {
    // Digits beyond the last box are dropped: from index 3 there is room for 6 - 3 = 3.
    const placed = digits.slice(0, OTP_LENGTH - index);
    for (let i = 0; i < placed.length; i++) this.digits[index + i] = placed[i];
    this.redraw();
    this.focusBox(index + placed.length);
  }

  private redraw(): void {
    this.inputs?.forEach((ref, i) => (ref.nativeElement.value = this.digits[i]));
  }

  private focusBox(index: number): void {
    // Callers may pass one past the end after filling the last box; the focus then stays on that
    // box.
    const target = Math.min(index, OTP_LENGTH - 1);
    // A newer move replaces the pending one, so at most one timer is alive.
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      // Cleared before focusing, which lets typing through again.
      this.focusTimer = null;
      const el = this.inputs?.get(target)?.nativeElement;
      el?.focus();
      // With the old digit selected, the next one typed replaces it instead of being added behind
      // it.
      el?.select();
    }, OTP_FOCUS_DELAY_MS);
  }

  private emit(): void {
    // Empty boxes vanish in the join: 1, 2, '', 4, 5, 6 gives '12456'. A string shorter than
    // OTP_LENGTH therefore means a gap somewhere, but not where.
    this.otpComplete.emit(this.digits.join(''));
  }
}
