/*
 * Drives the six OTP boxes through real DOM events and checks three things after each step: the
 * box values, the strings emitted and which box holds the focus. Small helpers dispatch input,
 * paste and keydown events at a box chosen by index. Fake timers hold back the component's delayed
 * focus move, so a test can look at the state before it and then release it with `settleFocus`. A
 * test that types into a second box has to settle the focus first, because input is refused while
 * a move is pending.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { OTP_FOCUS_DELAY_MS, OtpComponent } from './otp.component';

describe('OtpComponent', () => {
  let fixture: ComponentFixture<OtpComponent>;
  let emitted: string[];

  // Queried afresh on each call, so the helpers built on it read the current DOM; the array index
  // is the box's position in the code.
  const boxes = () =>
    Array.from(fixture.nativeElement.querySelectorAll('input')) as HTMLInputElement[];
  const values = () => boxes().map((b) => b.value);
  // Gives -1 when none of the boxes has the focus, which is how a move that has not happened yet
  // shows up.
  const focusedIndex = () => boxes().indexOf(document.activeElement as HTMLInputElement);

  // Sets the whole value before the event, as the browser does, so `value` is what the box holds
  // after the keystroke: '35' stands for a 5 typed behind a 3.
  function type(index: number, value: string): void {
    const box = boxes()[index];
    box.value = value;
    box.dispatchEvent(new Event('input'));
  }

  function paste(index: number, text: string): Event {
    // A plain Event with `clipboardData` added by hand is enough, since the handler reads nothing
    // else from it. It must be cancelable, or `defaultPrevented` would stay false after
    // `preventDefault`.
    const event = new Event('paste', { cancelable: true }) as Event & {
      clipboardData: { getData: () => string };
    };
    event.clipboardData = { getData: () => text };
    boxes()[index].dispatchEvent(event);
    return event;
  }

  function backspace(index: number): KeyboardEvent {
    const event = new KeyboardEvent('keydown', { key: 'Backspace', cancelable: true });
    boxes()[index].dispatchEvent(event);
    return event;
  }

  // Advances by exactly the component's own delay, so a changed constant needs no change here.
  const settleFocus = () => vi.advanceTimersByTime(OTP_FOCUS_DELAY_MS);

  beforeEach(() => {
    // Installed before the component exists, so its `setTimeout` calls land on the fake clock.
    vi.useFakeTimers();
    fixture = TestBed.createComponent(OtpComponent);
    emitted = [];
    fixture.componentInstance.otpComplete.subscribe((t) => emitted.push(t));
    fixture.detectChanges();
    // An element outside the document cannot take the focus, so without this `focusedIndex` would
    // stay at -1.
    document.body.appendChild(fixture.nativeElement);
  });

  afterEach(() => {
    fixture.nativeElement.remove();
    vi.useRealTimers();
  });

  it('renders six numeric one-time-code boxes', () => {
    expect(boxes()).toHaveLength(6);
    for (const box of boxes()) {
      expect(box.getAttribute('inputmode')).toBe('numeric');
      expect(box.getAttribute('pattern')).toBe('[0-9]*');
      expect(box.maxLength).toBe(2);
      expect(box.getAttribute('autocomplete')).toBe('one-time-code');
    }
  });

  it('a typed digit stays, moves the focus on after the delay and is emitted', () => {
    type(0, '7');
    expect(emitted).toEqual(['7']);
    expect(focusedIndex()).toBe(-1);
    settleFocus();
    expect(focusedIndex()).toBe(1);
  });

  it('reduces a box to its digits: a letter empties it', () => {
    type(0, '4');
    settleFocus();
    type(0, 'a');
    expect(values()[0]).toBe('');
    expect(emitted.at(-1)).toBe('');
  });

  it('ignores typing while a focus move is pending: the box keeps its digit', () => {
    type(0, '1');
    // Sent without `settleFocus`, so the timer started by the 1 is still running and box 1 is put
    // back to its stored empty digit with nothing emitted.
    type(1, '2');
    expect(values()).toEqual(['1', '', '', '', '', '']);
    expect(emitted).toEqual(['1']);
  });

  it.each([
    // box, pasted text, boxes afterwards, focused box, emitted
    [0, '123 456', ['1', '2', '3', '4', '5', '6'], 5, '123456'],
    [0, '12-34', ['1', '2', '3', '4', '', ''], 4, '1234'],
    [3, '98765', ['', '', '', '9', '8', '7'], 5, '987'],
    [0, '1234567890', ['1', '2', '3', '4', '5', '6'], 5, '123456'],
  ])('paste into box %i of %j fills from there', (box, text, after, focus, otp) => {
    // In the third row only three boxes remain from box 3, so '98765' is cut to '987'; the focus
    // target 3 + 3 = 6 is then capped at 5.
    const event = paste(box, text);
    expect(event.defaultPrevented).toBe(true);
    expect(values()).toEqual(after);
    expect(emitted.at(-1)).toBe(otp);
    settleFocus();
    expect(focusedIndex()).toBe(focus);
  });

  it('a paste without digits changes nothing', () => {
    type(0, '5');
    settleFocus();
    paste(1, 'abc');
    expect(values()).toEqual(['5', '', '', '', '', '']);
    expect(emitted).toEqual(['5']);
  });

  it('several digits arriving in one box (second digit, or the phone filling the code) spread on', () => {
    type(0, '3');
    settleFocus();
    type(0, '35');
    expect(values()).toEqual(['3', '5', '', '', '', '']);
    expect(emitted.at(-1)).toBe('35');
    settleFocus();
    expect(focusedIndex()).toBe(2);
  });

  it('backspace in a filled box empties it and keeps the focus', () => {
    paste(0, '123456');
    settleFocus();
    boxes()[3].focus();
    const event = backspace(3);
    expect(event.defaultPrevented).toBe(true);
    expect(values()).toEqual(['1', '2', '3', '', '5', '6']);
    expect(emitted.at(-1)).toBe('12356');
    settleFocus();
    expect(focusedIndex()).toBe(3);
  });

  it('backspace in an empty third box empties and focuses the second', () => {
    paste(0, '12');
    settleFocus();
    // Box 2 is empty after '12', so the key acts on box 1: its 2 goes and the focus follows it
    // there.
    backspace(2);
    expect(values()).toEqual(['1', '', '', '', '', '']);
    expect(emitted.at(-1)).toBe('1');
    settleFocus();
    expect(focusedIndex()).toBe(1);
  });

  it('backspace in an empty first box changes nothing', () => {
    backspace(0);
    expect(values()).toEqual(['', '', '', '', '', '']);
    // The boxes stay as they were, yet one emission still happens, carrying the empty code.
    expect(emitted).toEqual(['']);
  });

  it('a gap leaves five digits: empty boxes contribute nothing', () => {
    paste(0, '123456');
    settleFocus();
    backspace(2);
    expect(emitted.at(-1)).toBe('12456');
  });
});
