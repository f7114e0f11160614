/*
 * Follows a visit request through the rendered page, from a filled form to the body sent and the
 * view shown after the answer. Most cases start from readyToSubmit, change one thing, press submit
 * and inspect the recorded call in t.requests.submits, which stays open until the test answers it.
 * Position, village boundary, officer search and request listing are answered by hand in the same
 * way, so a case can pick their order. The later cases cover what survives a refusal, a change of
 * village and the start of a new request.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { localDateText } from '../shared/request-vocabulary';
import {
  AADHAAR,
  answerBoundary,
  button,
  choose,
  el,
  FakeRequests,
  fetchFarmer,
  fillRequest,
  givePosition,
  has,
  KAVUR,
  q,
  readyToSubmit,
  searchVillage,
  settle,
  SQUARE,
  t,
  text,
  type,
  useRequestPage,
} from './request-page.testing';

describe('FarmerVisitRequestComponent', () => {
  useRequestPage();

  describe('request and submit', () => {
    // The two lengths sit on either side of the form's minimum, minDescLen: 49 characters keep
    // submit closed and 50 open it. The counter shows the length in both cases.
    it.each<[number, boolean]>([
      [49, false],
      [50, true],
    ])('a description of %i characters gives submit %s', async (length, enabled) => {
      await readyToSubmit();
      type('textarea[name="description"]', 'x'.repeat(length));
      expect(text('[data-counter]')).toBe(`${length} / 50+`);
      expect(button('submit').disabled).toBe(!enabled);
    });

    it('sends the request as the server expects it and shows the default timeline', async () => {
      await readyToSubmit();
      await givePosition(11.05, 78.15);
      await answerBoundary({ status: true, geojson: SQUARE });
      // The blanks around the text are deliberate: the body checked below must carry the
      // description without them.
      type('textarea[name="description"]', '   Leaf blast seen on the paddy in the lower field.  ');
      expect(text('[data-summary="gps"]')).toBe('GPS: Inside village');
      button('submit').click();
      t.fixture.detectChanges();
      // Submit closes while the call is open, so a second click cannot file the same request
      // twice.
      expect(button('submit').disabled).toBe(true);
      const body = t.requests.submits[0].body;
      // Compares the complete key list in order, so a field added, dropped or moved in the body
      // fails here, which the looser toMatchObject below would let pass.
      expect(Object.keys(body)).toEqual([
        'district_id',
        'block_id',
        'village_id',
        'village_code',
        'village_name',
        'aadhaar_number',
        'farmer_id',
        'farmer_name',
        'father_name',
        'mobile_number',
        'gender',
        'social_category',
        'land_count',
        'total_extent',
        'request_type',
        'purpose_type',
        'description',
        'priority',
        'latitude',
        'longitude',
        'address',
        'is_within_boundary',
        'photos',
        'aao_name',
        'aao_mobile',
        'ao_name',
        'ao_mobile',
        'expected_visit_date',
      ]);
      // The expected values come from several steps: village and officers from the search, farmer
      // and lands from the lookup, position and boundary from the readings. A position inside the
      // village is sent as the number 1, not as true.
      expect(body).toMatchObject({
        district_id: 12,
        block_id: 123,
        village_id: '638101',
        village_code: '638101',
        village_name: 'Kavur',
        aadhaar_number: AADHAAR,
        farmer_id: 'TN12K0045821',
        farmer_name: 'Murugesan Periyasamy',
        social_category: 'BC',
        land_count: 3,
        total_extent: 3.75,
        request_type: 'pest_disease',
        purpose_type: 'pest_monitoring',
        description: 'Leaf blast seen on the paddy in the lower field.',
        priority: 'normal',
        latitude: 11.05,
        longitude: 78.15,
        address: 'Kavur, Tharvendi, Orvendia',
        is_within_boundary: 1,
        photos: [],
        aao_name: 'Selvi Murugan',
        aao_mobile: '+91 98765 43210',
        ao_name: 'Arul Prakash',
        ao_mobile: '9876543211',
      });
      // Only the shape is checked, because without target dates from the server the day depends on
      // when the test runs.
      expect(body.expected_visit_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);

      t.requests.submits[0].call.reply({
        status: true,
        request_number: 'FVR202700007',
        assigned_officer: 'Selvi Murugan',
        expected_visit_date: '2027-01-14',
      });
      await settle();
      expect(text('h1')).toBe('Request Submitted Successfully');
      expect(text('[data-success="number"]')).toBe('FVR202700007');
      expect(text('[data-success="date"]')).toBe('Jan 14, 2027');
      const marks = Array.from(el().querySelectorAll('[data-timeline="success"] .step-mark')).map(
        (m) => m.textContent,
      );
      // The reply brings no timeline and no listed request is answered, so the default six steps
      // appear: two done, the third current, three still to come.
      expect(marks).toEqual(['✓', '✓', '⏳', '○', '○', '○']);
      expect(t.requests.tracks.at(-1)!.aadhaar).toBe(AADHAAR);
    });

    // Three boundary answers must stay apart in the body: 1 for inside, 0 for outside, and null
    // when there was no position to compare. Sending 0 here would report a farmer as outside the
    // village.
    it('without a position sends null coordinates, an empty address and an unknown boundary', async () => {
      await readyToSubmit();
      t.geo.readings[0].reject({ code: 1 });
      await answerBoundary({ status: true, geojson: SQUARE });
      expect(text('[data-summary="gps"]')).toBe('GPS: Not verified');
      expect(has('[data-gps="coords"]')).toBe(false);
      button('submit').click();
      expect(t.requests.submits[0].body).toMatchObject({
        latitude: null,
        longitude: null,
        address: '',
        is_within_boundary: null,
      });
    });

    it('an outside position keeps the submit and sends 0', async () => {
      await readyToSubmit();
      // The boundary arrives before the position here and after it in the full submit case, so the
      // check has to run whichever of the two comes last.
      await answerBoundary({ status: true, geojson: SQUARE });
      await givePosition(11.5, 78.5);
      expect(text('[data-gps="boundary"]')).toBe('❌ Outside Village');
      expect(text('[data-summary="gps"]')).toBe('GPS: Outside village');
      expect(button('submit').disabled).toBe(false);
      button('submit').click();
      // Uses toBe(0) because null would mean not verified, and a loose falsy check could not tell
      // the two apart.
      expect(t.requests.submits[0].body.is_within_boundary).toBe(0);
    });

    it('an emergency still sends the assigned officer while showing any available officer', async () => {
      await readyToSubmit();
      el().querySelectorAll<HTMLInputElement>('mat-radio-button input')[2].click();
      await settle();
      // The wording changes on screen only; the body below still names the officer assigned to the
      // village.
      expect(text('.summary')).toContain('Assigned officer: Any available field officer');
      button('submit').click();
      const body = t.requests.submits[0].body;
      expect([body.priority, body.aao_name]).toEqual(['emergency', 'Selvi Murugan']);
      // An emergency is expected the next day. setDate carries over a month's end, so the 31st
      // plus one becomes the 1st of the next month.
      const tomorrow = new Date();
      tomorrow.setDate(tomorrow.getDate() + 1);
      expect(body.expected_visit_date).toBe(localDateText(tomorrow));
    });

    it('sends the server’s target date for the chosen priority as it came', async () => {
      // The draft starts with priority normal, so the entry under that key is the one that must
      // reach the body, with no reformatting.
      await searchVillage({ ...KAVUR, visit_target_dates: { normal: '2027-02-04', urgent: '' } });
      await fetchFarmer();
      await fillRequest();
      button('submit').click();
      expect(t.requests.submits[0].body.expected_visit_date).toBe('2027-02-04');
    });

    it('shows the summary with the stored type value and clearing the Aadhaar still submits', async () => {
      await readyToSubmit();
      expect(text('.summary')).toContain('Type: pest_disease');
      expect(text('.summary')).toContain('Contact point: Kavur Agricultural Extension Centre');
      // The number is needed to find the farmer but has no validator in the form, so emptying it
      // afterwards does not close submit.
      type('input[name="aadhaarNumber"]', '');
      button('submit').click();
      expect(t.requests.submits[0].body.aadhaar_number).toBe('');
      t.requests.submits[0].call.reply({ status: true, request_number: 'FVR1' });
      await settle();
      // The one listing was made when the farmer was found. With the number cleared, submitting
      // has nobody to list and adds no second call.
      expect(t.requests.tracks).toHaveLength(1);
    });

    // Each row answers the open submit in its own way. A message from the server wins, whether it
    // comes in a refused reply or in the body of an HTTP error; a refusal without one gets a fixed
    // text.
    it.each<[string, (p: FakeRequests) => void, string]>([
      [
        'a refusal',
        (r) => r.submits[0].call.reply({ status: false, message: 'Duplicate request' }),
        'Duplicate request',
      ],
      ['a bare refusal', (r) => r.submits[0].call.reply({ status: false }), 'Submit failed'],
      [
        'a failure with a server message',
        (r) =>
          r.submits[0].call.fail(
            new HttpErrorResponse({ status: 422, error: { message: 'Village closed' } }),
          ),
        'Village closed',
      ],
    ])('%s stays on the form with its message', async (_case, answer, message) => {
      await readyToSubmit();
      button('submit').click();
      answer(t.requests);
      await settle();
      expect(has('[data-view="success"]')).toBe(false);
      expect(text('[data-msg="submit"]')).toBe(message);
      // The typed text must outlive the failed attempt and submit must open again, so the farmer
      // can retry without refilling the form.
      expect(q<HTMLTextAreaElement>('textarea[name="description"]')!.value).toContain('Leaf blast');
      expect(button('submit').disabled).toBe(false);
    });

    it('a transport failure falls back to its own text', async () => {
      await readyToSubmit();
      button('submit').click();
      t.requests.submits[0].call.fail(null);
      await settle();
      // This text differs from the Submit failed of a bare refusal: here no reply came from the
      // server at all.
      expect(text('[data-msg="submit"]')).toBe('Could not submit request');
    });

    it('changing the village keeps the farmer cards but closes the search and the submit', async () => {
      await readyToSubmit();
      await givePosition(11.05, 78.15);
      await answerBoundary({ status: true, geojson: SQUARE });
      choose('village', 'Siruvel Pudur');
      await settle();
      // The farmer belongs to the Aadhaar number and stays, while the officers and the number
      // field belong to the searched village and go until the new one is searched.
      expect(has('[data-card="farmer"]')).toBe(true);
      expect(has('[data-card="officers"]') || has('[data-card="farmer-id"]')).toBe(false);
      expect(text('[data-summary="gps"]')).toBe('GPS: Not verified');
      // The coordinates are still true of the device, so they remain; only the verdict against the
      // old village's boundary is withdrawn.
      expect(text('[data-gps="coords"]')).toContain('11.05000');
      expect(button('submit').disabled).toBe(true);
    });

    it('takes the timeline of a tracked request with the same number', async () => {
      await readyToSubmit();
      // Answers the listing that finding the farmer started. It has to be in place before the
      // submit reply, whose number FVR9 is matched against it.
      t.requests.tracks[0].call.reply({
        status: true,
        requests: [
          {
            id: 9,
            request_number: 'FVR9',
            timeline: [
              { key: 'submitted', labelEn: 'Request Submitted', labelTa: 'x', state: 'done' },
              { key: 'completed', labelEn: 'Visit Completed', labelTa: 'y', state: 'current' },
            ],
          },
        ],
      });
      button('submit').click();
      t.requests.submits[0].call.reply({ status: true, request_number: 'FVR9' });
      await settle();
      const steps = Array.from(el().querySelectorAll('[data-timeline="success"] li'));
      // Two steps instead of the default six show that the timeline came from the tracked request.
      expect(steps.map((s) => [s.querySelector('.step-mark')!.textContent, s.className])).toEqual([
        ['✓', 'step-done'],
        ['⏳', 'step-current'],
      ]);
    });

    it('New Request empties the form but keeps the lists and the tracking list', async () => {
      await readyToSubmit();
      button('submit').click();
      t.requests.submits[0].call.reply({ status: true, request_number: 'FVR10' });
      await settle();
      t.requests.tracks.at(-1)!.call.reply({
        status: true,
        requests: [
          { id: 10, request_number: 'FVR10', status: 'scheduled', status_label: 'Visit scheduled' },
        ],
      });
      button('new').click();
      await settle();
      expect(has('[data-card="farmer"]') || has('[data-card="officers"]')).toBe(false);
      expect(text('[data-track-list]')).toContain('FVR10');
      // The tracking field is a control of the tracker, not of the draft form, so resetting the
      // form leaves its number alone.
      expect(q<HTMLInputElement>('[data-track-input]')!.value).toBe(AADHAAR);
      // Accepts -1, no option selected, as well as 0, the first option, since either means that no
      // district from the list is chosen.
      expect(q<HTMLSelectElement>('select[name="district"]')!.selectedIndex).toBeLessThan(1);
      // The village list from the last request is still there and can be searched.
      choose('village', 'Kavur');
      button('search').click();
      // The search made by readyToSubmit is recorded too, so the newest call is the one to answer.
      t.requests.officers.at(-1)!.call.reply({ status: true, data: KAVUR });
      await settle();
      await fetchFarmer();
      await fillRequest();
      // The reset puts priority back to normal, the first radio button, instead of leaving it
      // empty.
      expect(q<HTMLInputElement>('mat-radio-button input')!.checked).toBe(true);
      // District and block are required, so the submit stays closed.
      expect(button('submit').disabled).toBe(true);
    });
  });
});
