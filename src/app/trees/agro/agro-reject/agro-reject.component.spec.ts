/*
 * Exercises the rejection form from the choice of a reason to the record posted and the dialog
 * that follows. The fake service collects the posted records and answers with whatever `reply`
 * holds at that moment, so a test can change the outcome between two submissions. Dialogs and
 * steps back are logged by the screen helper instead of taking effect, which leaves the form on
 * screen for another submission after a success.
 */
import { Observable, of, throwError } from 'rxjs';
import { AgroService } from '../../../core/api/agro.service';
import { dom, openScreen } from '../../booking.testing';
import { AgroRejectComponent } from './agro-reject.component';
import { unsavedAnswers } from '../../../shared/messages/unsaved-replies.testing';

const APPLICANT = { id: '3101', fname: 'Murugan Selvam', mobileno: '9843012001' };

describe('AgroRejectComponent', () => {
  let posted: Record<string, unknown>[];
  let reply: () => Observable<object>;

  async function open() {
    const screen = await openScreen(
      AgroRejectComponent,
      [
        {
          provide: AgroService,
          useValue: {
            // Only the id 3101 finds the applicant, who sits under the key 0 of an object; other
            // lookups get an error inside a normal reply, not a failed request.
            getRegFarmers: (variable: string, value: string) =>
              of({
                data: variable === 'id' && value === '3101' ? { 0: APPLICANT } : { error: 'x' },
              }),
            // Records first, then answers, so a refused or failed submission is still in `posted`.
            saveReject: (r: Record<string, unknown>) => (posted.push(r), reply()),
          },
        },
      ],
      { params: { uid: '3101' }, session: { id: '101', officerName: 'Selvi Murugan' } },
    );
    return { ...screen, ui: dom(screen.fixture) };
  }

  beforeEach(() => {
    posted = [];
    // The status text of this reply is what the success dialog repeats.
    reply = () => of({ status: 'Application Rejected' });
  });

  it('shows the applicant and offers the four reasons after "Select"', async () => {
    const { ui } = await open();
    expect(ui.pairs('.booking__table')).toEqual([
      ['Farmer Name', 'Murugan Selvam'],
      ['Mobile No.', '9843012001'],
    ]);
    expect(ui.options('#rj-type')).toEqual([
      'Select',
      'No land / நிலம் இல்லை',
      'Wrongly applied / தவருதலாக விண்ணப்பிக்கபட்டுள்ளார்',
      'Farmer not interested now / விவசாயிக்கு தற்போது ஆர்வம் இல்லை',
      'Other Reason',
    ]);
    // "Select" has an empty value, so the form starts out invalid.
    expect(ui.button('Submit Rejection').disabled).toBe(true);
    expect(ui.all('#rj-remarks')).toHaveLength(0);
  });

  it('asks for 30 characters of remarks only under "Other Reason"', async () => {
    const { ui } = await open();
    ui.choose('#rj-type', 'OtherReason');
    expect(ui.button('Submit Rejection').disabled).toBe(true);
    // 29 characters fall one short of the limit; the next step adds the thirtieth and the button
    // is enabled.
    ui.type('#rj-remarks', 'x'.repeat(29));
    expect(ui.button('Submit Rejection').disabled).toBe(true);
    ui.type('#rj-remarks', 'x'.repeat(30));
    expect(ui.button('Submit Rejection').disabled).toBe(false);
    // Five characters are too few under "Other Reason", yet they must not block another reason,
    // even though they stay in the hidden control.
    ui.type('#rj-remarks', 'short');
    ui.choose('#rj-type', 'No land');
    expect(ui.all('#rj-remarks')).toHaveLength(0);
    expect(ui.button('Submit Rejection').disabled).toBe(false);
  });

  it('sends the reason with the officer and the remarks typed, also under a reason chosen after "Other Reason"', async () => {
    const { ui, log } = await open();
    // 39 characters, enough to be valid under "Other Reason".
    const remarks = 'Land is under a court dispute for years';
    ui.choose('#rj-type', 'OtherReason');
    ui.type('#rj-remarks', remarks);
    // The trailing blank is part of the option's value and has to arrive unchanged in the record
    // below.
    ui.choose('#rj-type', 'Wrongly applied ');
    ui.click('Submit Rejection');
    ui.choose('#rj-type', 'OtherReason');
    // Hiding the text box must not clear it: the remarks return when "Other Reason" is chosen
    // again.
    expect(ui.el<HTMLTextAreaElement>('#rj-remarks').value).toBe(remarks);
    ui.click('Submit Rejection');
    expect(posted).toEqual([
      {
        approval_status: 'Wrongly applied ',
        officerRemarks: remarks,
        id: '3101',
        officerId: '101',
        addedBy: 'Selvi Murugan',
      },
      {
        approval_status: 'OtherReason',
        officerRemarks: remarks,
        id: '3101',
        officerId: '101',
        addedBy: 'Selvi Murugan',
      },
    ]);
    expect(log.dialogs).toEqual([
      ['Application  Status', 'Application Rejected', 'text-danger'],
      ['Application  Status', 'Application Rejected', 'text-danger'],
    ]);
    // One step back for each successful submission.
    expect(log.backs).toBe(2);
  });

  it('sends empty remarks when none were typed', async () => {
    const { ui } = await open();
    ui.choose('#rj-type', 'No land');
    ui.click('Submit Rejection');
    expect(posted.map((r) => r['officerRemarks'])).toEqual(['']);
  });

  it.each(unsavedAnswers())(
    'a rejection %s is not made: "Failed", with the reason kept',
    async (_name, answer, text) => {
      const { ui, log } = await open();
      ui.choose('#rj-type', 'No land');
      // Set after the screen has opened; the fake calls `reply` anew for each submission.
      reply = answer;
      ui.click('Submit Rejection');
      expect(log.dialogs).toEqual([['Failed', text, 'text-danger']]);
      // The officer must stay on the form, with the reason kept and the button enabled, so that
      // the rejection can be sent again.
      expect(log.backs).toBe(0);
      expect(ui.el<HTMLSelectElement>('#rj-type').value).toBe('No land');
      expect(ui.button('Submit Rejection').disabled).toBe(false);
    },
  );

  it('stays with the reason chosen on a refusal or a failed request', async () => {
    const { ui, log } = await open();
    ui.choose('#rj-type', 'No land');
    // A refusal is a normal reply carrying an `error` text, unlike the thrown error below; both
    // must end in a "Failed" dialog. That the second click posts at all shows the form isn't left
    // busy after the first.
    reply = () => of({ error: 'Only pending applications can be rejected' });
    ui.click('Submit Rejection');
    reply = () => throwError(() => new Error('offline'));
    ui.click('Submit Rejection');
    expect(log.dialogs).toEqual([
      ['Failed', 'Only pending applications can be rejected', 'text-danger'],
      ['Failed', 'offline', 'text-danger'],
    ]);
    expect(log.backs).toBe(0);
    expect(ui.el<HTMLSelectElement>('#rj-type').value).toBe('No land');
    expect(ui.button('Submit Rejection').disabled).toBe(false);
  });

  it('leaves the details blank when there is no such application', async () => {
    const screen = await open();
    // Changes the route parameter on the open screen, so Murugan's details are already loaded and
    // have to disappear.
    screen.log.setParams({ uid: '9999' });
    screen.ui.settle();
    expect(screen.ui.pairs('.booking__table')).toEqual([
      ['Farmer Name', ''],
      ['Mobile No.', ''],
    ]);
  });
});
