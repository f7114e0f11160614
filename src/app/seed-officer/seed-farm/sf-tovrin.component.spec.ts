/*
 * Drives the registration list through its rendered cards, with the service replaced by two
 * functions that log their arguments. `beforeEach` resets the logs and the default replies, and
 * `create` then builds and renders the screen. The first load happens inside `create`, so a test
 * that needs another first reply or session must set it beforehand. The `of(...)` and
 * `throwError(...)` replies arrive synchronously, so the effects of a click can be checked on the
 * next line.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { SeedFarmRegistration, SeedSaveReply } from '../aso.models';
import { AsoService } from '../aso.service';
import { FakeMessages, FakeSession, dom, screenProviders } from '../aso.testing';
import { SfTovrinComponent } from './sf-tovrin.component';

const row = (id: number, approveStatus: string): SeedFarmRegistration => ({
  id,
  farmerName: 'பழனிசாமி மு',
  Village_Name: 'Kavur',
  priorityNumber: 'SF-123-0041',
  createdDate: '2026-12-02 10:14:05',
  mobileNumber: '9442256781',
  approveStatus,
  area: '2.00',
  cropName: 'Paddy',
});

describe('SfTovrinComponent', () => {
  let fixture: ComponentFixture<SfTovrinComponent>;
  let messages: FakeMessages;
  let session: FakeSession;
  let lists: string[];
  let approvals: unknown[];
  // Held as functions and called afresh for each request, so a test can change the reply between
  // the first load and the reload that follows an approval.
  let list: () => Observable<SeedFarmRegistration[]>;
  let approveReply: () => Observable<SeedSaveReply>;

  function create() {
    messages = new FakeMessages();
    TestBed.configureTestingModule({
      imports: [SfTovrinComponent],
      providers: [
        ...screenProviders(messages, session),
        {
          provide: AsoService,
          useValue: {
            // The comma expression logs the argument first and then returns whatever `list` gives
            // at that moment.
            getAppList: (block: string) => (lists.push(block), list()),
            approveData: (id: unknown) => (approvals.push(id), approveReply()),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(SfTovrinComponent);
    fixture.detectChanges();
    return dom(fixture);
  }
  const cards = (ui: ReturnType<typeof dom>) => ui.all('[data-test="registration"]');

  beforeEach(() => {
    session = new FakeSession();
    lists = [];
    approvals = [];
    // Rows 1 and 4 differ only in the capital letter: both are displayed as "Pending", but only
    // row 1 counts as pending for the button.
    list = () => of([row(1, 'pending'), row(2, 'approved'), row(3, 'rejected'), row(4, 'Pending')]);
    approveReply = () => of({ status: 'Seed farm registration approved' });
  });

  it('shows each registration with its lines, and "Approve" only when exactly pending', () => {
    const ui = create();
    expect(lists).toEqual(['123']);
    // Template line breaks and the non-breaking space after the name all match `\s`, so each line
    // is folded to single spaces before comparing.
    const lines = Array.from(cards(ui)[0].querySelectorAll('mat-card-content > div')).map((d) =>
      d.textContent!.replace(/\s+/g, ' ').trim(),
    );
    expect(lines).toEqual([
      'பழனிசாமி மு (Kavur)',
      'SF-123-0041 (02-12-2026)',
      '9442256781',
      'Pending',
      'Area : 2.00',
      'cropName : Paddy',
    ]);
    expect(cards(ui).map((c) => !!c.querySelector('.sf__approve'))).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // The class keeps the raw status, so row 4 gets `text-Pending`, not the `text-pending` of row
    // 1.
    expect(cards(ui).map((c) => c.querySelector('.sf__status')!.className)).toEqual([
      expect.stringContaining('text-pending'),
      expect.stringContaining('text-approved'),
      expect.stringContaining('text-rejected'),
      expect.stringContaining('text-Pending'),
    ]);
  });

  it('an empty list shows the heading alone', () => {
    list = () => of([]);
    const ui = create();
    expect(ui.text()).toBe('Seed Farmer Registration List');
  });

  it('approves at once, reloads, and the new status offers no "Approve"', () => {
    const ui = create();
    // Set after `create`, so only the reload sees row 1 as approved.
    list = () => of([row(1, 'approved'), row(2, 'approved'), row(3, 'rejected')]);
    ui.click('Approve');
    expect(approvals).toEqual([1]);
    expect(messages.dialogs).toEqual([
      ['Success', 'Seed farm registration approved', 'text-success'],
    ]);
    expect(lists).toEqual(['123', '123']);
    expect(ui.button('Approve')).toBeUndefined();
    expect(ui.text('.sf__status')).toBe('Approved');
  });

  it('two quick taps send two approvals', () => {
    // This observable neither emits nor completes, so the first approval is still waiting when the
    // second tap comes, and no reload happens in between.
    approveReply = () => new Observable<SeedSaveReply>();
    const ui = create();
    ui.click('Approve');
    ui.click('Approve');
    expect(approvals).toEqual([1, 1]);
  });

  it.each([
    [
      'a refusal',
      () => of({ error: 'Registration is already approved' }),
      'Registration is already approved',
    ],
    ['an empty status', () => of({ status: '' }), 'Request failed'],
    [
      'a failed request',
      () =>
        throwError(() => new HttpErrorResponse({ status: 500, error: { message: 'Server busy' } })),
      'Server busy',
    ],
  ])(
    '%s says so and asks for the list again, which shows the status as it now stands',
    (_name, reply, text) => {
      // The table mixes replies of different shapes, so the type has to be cast here.
      approveReply = reply as () => Observable<SeedSaveReply>;
      const ui = create();
      // Two rows instead of the first four, so the count at the end shows that the cards come from
      // the second request.
      list = () => of([row(1, 'approved'), row(2, 'approved')]);
      ui.click('Approve');
      expect(messages.dialogs).toEqual([['Failed', text, 'text-danger']]);
      expect(lists).toEqual(['123', '123']);
      expect(ui.button('Approve')).toBeUndefined();
      expect(cards(ui)).toHaveLength(2);
    },
  );

  it('a failed list keeps what it showed; no block id asks with an empty id', () => {
    // Must be set before `create`, because the block id is read during the first load.
    session.blockId = '';
    const ui = create();
    expect(lists).toEqual(['']);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    list = () => throwError(() => new Error('offline'));
    // The approval itself succeeds here; it is the reload after it that fails, and the four cards
    // of the first load stay.
    ui.click('Approve');
    expect(error).toHaveBeenCalled();
    expect(cards(ui)).toHaveLength(4);
  });
});
