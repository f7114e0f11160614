/*
 * Drives the tracking card through the rendered page: a case enters a number, presses the track
 * button, answers the recorded call by hand and then reads the DOM. A call stays open until the
 * test replies to it or fails it, so the cases can look at the busy state and choose the order in
 * which answers arrive. Between them they fix which number is asked for, what an answer leaves on
 * screen, and which late answers have to be ignored.
 */
import { RequestListReply } from '../../core/api/farmer-request.service';
import {
  AADHAAR,
  button,
  el,
  fetchFarmer,
  has,
  OTHER_AADHAAR,
  Pending,
  searchVillage,
  t,
  text,
  type,
  useRequestPage,
} from './request-page.testing';

describe('FarmerVisitRequestComponent: tracking card', () => {
  useRequestPage();

  describe('tracking', () => {
    // Spreads extra last, so a case can override a default field or add one such as timeline. The
    // id also makes the request number: row(1) is listed as FVR1, the text the cases look for.
    const row = (id: number, extra: Record<string, unknown> = {}) => ({
      id,
      request_number: `FVR${id}`,
      status: 'scheduled',
      status_label: 'Visit scheduled',
      village_name: 'Kavur',
      created_at: '2026-12-28T09:15:00',
      request_type: 'machinery',
      priority: 'urgent',
      expected_visit_date: '2027-01-07',
      ...extra,
    });

    // Leaves the call unanswered, so the caller decides when and how the newest entry of
    // t.requests.tracks gets its reply.
    function track(aadhaar: string): void {
      type('[data-track-input]', aadhaar);
      button('track').click();
      t.fixture.detectChanges();
    }

    it('lists with the request form’s number when the tracking field is empty', async () => {
      await searchVillage();
      type('input[name="aadhaarNumber"]', '2345-6789-0124');
      button('track').click();
      // One call, made with AADHAAR, although the form holds the number grouped by dashes and the
      // card's own field was never filled.
      expect(t.requests.tracks.map((t) => t.aadhaar)).toEqual([AADHAAR]);
    });

    it('refuses eleven digits and leaves the earlier list', async () => {
      track(AADHAAR);
      t.requests.tracks[0].call.reply({ status: true, requests: [row(1)] });
      t.fixture.detectChanges();
      track('23456789012');
      expect(text('[data-msg="track"]')).toBe('Enter valid 12-digit Aadhaar');
      // Still the single call from the valid number: eleven digits are turned down before a
      // request is made, so the list with FVR1 has nothing to replace it.
      expect(t.requests.tracks).toHaveLength(1);
      expect(text('[data-track-list]')).toContain('FVR1');
    });

    it.each<[string, (call: Pending<RequestListReply>) => void, string]>([
      [
        'an empty list',
        (c) => c.reply({ status: true, requests: [] }),
        'No applications found for this Aadhaar number.',
      ],
      ['a refusal', (c) => c.reply({ status: false, message: 'Service closed' }), 'Service closed'],
      ['a bare refusal', (c) => c.reply({ status: false }), 'Could not load applications'],
      ['a failure', (c) => c.fail(null), 'Could not load applications'],
    ])('%s shows its message and no list', async (_case, answer, message) => {
      track(AADHAAR);
      // Busy while the call is open. The end of the case checks that the button comes free again
      // after each kind of answer, a failure included.
      expect(button('track').disabled).toBe(true);
      answer(t.requests.tracks[0].call);
      t.fixture.detectChanges();
      expect(text('[data-msg="track"]')).toBe(message);
      expect(has('[data-track-list]')).toBe(false);
      expect(button('track').disabled).toBe(false);
    });

    it('opens one entry at a time with its type, dates and timeline', async () => {
      track(AADHAAR);
      t.requests.tracks[0].call.reply({
        status: true,
        requests: [
          row(1, {
            officer_solution_preview: 'Spray tricyclazole',
            timeline: [
              { key: 'a', labelEn: 'Request Submitted', labelTa: 'அ', state: 'done' },
              { key: 'b', labelEn: 'Visit Scheduled', labelTa: 'ஆ', state: 'current' },
              { key: 'c', labelEn: 'Closed', labelTa: 'இ', state: 'pending' },
              { key: 'd', labelEn: 'Odd', labelTa: 'ஈ', state: 'waiting' },
            ],
          }),
          row(2, { request_type: 'drone_spraying', status: 'completed', status_label: 'Done' }),
        ],
      });
      t.fixture.detectChanges();
      const heads = () => el().querySelectorAll<HTMLButtonElement>('.track-head');
      expect(heads()[0].textContent).toContain('Dec 28, 2026');
      // The scheduled row takes the blue that statusBadgeClass falls back to; completed is matched
      // by name and turns green.
      expect(Array.from(el().querySelectorAll('.status-badge')).map((b) => b.className)).toEqual([
        'status-badge badge-blue',
        'status-badge badge-green',
      ]);
      heads()[0].click();
      t.fixture.detectChanges();
      const detail = text('[data-track-detail]');
      expect(detail).toContain('Type: Machinery Requirement · Urgent');
      expect(detail).toContain('Expected visit: Jan 7, 2027');
      expect(detail).toContain('Officer update: Spray tricyclazole');
      const steps = Array.from(el().querySelectorAll('[data-track-detail] li')).map((li) => [
        li.querySelector('.step-mark')!.textContent,
        li.className,
      ]);
      // The fourth step's state, waiting, is none of done, current or pending, and it is drawn
      // idle just as pending is.
      expect(steps).toEqual([
        ['✓', 'step-done'],
        ['⏳', 'step-current'],
        ['○', 'step-idle'],
        ['○', 'step-idle'],
      ]);
      // Opening the second entry closes the first, so one detail remains; another click on the
      // same head closes that one too and leaves none.
      heads()[1].click();
      t.fixture.detectChanges();
      expect(el().querySelectorAll('[data-track-detail]')).toHaveLength(1);
      // A type without a label of its own is shown as the stored value, unlike machinery in the
      // first row.
      expect(text('[data-track-detail]')).toContain('Type: drone_spraying');
      heads()[1].click();
      t.fixture.detectChanges();
      expect(has('[data-track-detail]')).toBe(false);
    });

    it('drops a reply for a number that was changed while it was on its way', () => {
      track(AADHAAR);
      t.requests.tracks[0].call.reply({ status: true, requests: [row(1)] });
      t.fixture.detectChanges();
      track(OTHER_AADHAAR);
      type('[data-track-input]', '234567890124');
      // Answers the call for OTHER_AADHAAR after the field has moved on, so row 2 is dropped and
      // FVR1 stays. The button must still come free, or the number now typed could not be listed.
      t.requests.tracks[1].call.reply({ status: true, requests: [row(2)] });
      t.fixture.detectChanges();
      expect(text('[data-track-list]')).toContain('FVR1');
      expect(text('[data-track-list]')).not.toContain('FVR2');
      expect(button('track').disabled).toBe(false);
    });

    it('applies only the reply of the latest listing', async () => {
      await searchVillage();
      track(OTHER_AADHAAR);
      // Finding a farmer lists that farmer's number while the first listing is still out.
      await fetchFarmer();
      expect(t.requests.tracks.map((t) => t.aadhaar)).toEqual([OTHER_AADHAAR, AADHAAR]);
      // The newer call is answered first and the older one last. If the last arrival simply won,
      // FVR2 would replace the list of the farmer just found.
      t.requests.tracks[1].call.reply({ status: true, requests: [row(1)] });
      t.requests.tracks[0].call.reply({ status: true, requests: [row(2)] });
      t.fixture.detectChanges();
      expect(text('[data-track-list]')).toContain('FVR1');
      expect(text('[data-track-list]')).not.toContain('FVR2');
      expect(button('track').disabled).toBe(false);
    });
  });
});
