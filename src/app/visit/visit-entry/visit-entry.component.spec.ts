/*
 * Checks the visit entry page from the outside: what it shows, which requests it makes and what it
 * hands to WhatsApp and the router. Each test prepares `t`, creates the page, and then plays the
 * officer and the server in turn, answering boundary, upload and save requests by hand. Stubs that
 * reply synchronously, such as the village list, have done their work when `create` returns, so
 * those tests need no waiting. The camera, the location read and the WhatsApp hand-off hang on
 * timers and need `opened` or `settle` first.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { VillagesReply, VisitEntryReply } from '../../core/api/field-visit.service';
import { environment } from '../../../environments/environment';
import { VeltoVisitEntryPageComponent } from './visit-entry.component';
import {
  answerBoundary,
  button,
  choose,
  create,
  fillOthers,
  LONG_TEXT,
  opened,
  OUTSIDE,
  position,
  q,
  render,
  settle,
  SQUARE,
  storedPhoto,
  t,
  text,
  type,
  useVisitEntryPage,
} from './visit-entry-page.testing';

describe('VeltoVisitEntryPageComponent', () => {
  // Registers the setup and teardown hooks for the nested suites below as well.
  useVisitEntryPage();

  describe('start', () => {
    it('opens in headquarter scope with the visit date and time of opening', async () => {
      create();
      await opened();
      expect(text('h2')).toBe('Visit Entry');
      expect(text('.page-head .hint')).toBe('Villages mapped to your headquarters.');
      // One entry holding undefined means a single request without a block, which differs from no
      // request at all.
      expect(t.villageArgs).toEqual([undefined]);
      expect(q<HTMLInputElement>('input[name="visit_date"]').value).toBe('2027-01-01');
      expect(q<HTMLInputElement>('input[name="visit_time"]').value).toBe('10:30:05');
      const options = Array.from(q<HTMLSelectElement>('select[name="villageCode"]').options);
      expect(options.map((o) => o.textContent!.trim())).toEqual([
        'Select village',
        'Kavur (638101)',
        'Siruvel Pudur (638102)',
      ]);
      // The start goes on to the location although the camera is refused, as the coordinates
      // checked next show.
      expect(text('[data-test="camera-error"]')).toBe('Camera is not supported in this browser.');
      expect(q<HTMLInputElement>('input[name="latitude"]').value).toBe('11.01');
      expect(q<HTMLTextAreaElement>('textarea[name="address"]').value).toBe(
        'Kavur, Orvendia, 039001',
      );
    });

    // No scope is passed to `create`, so the role in the session alone must switch the page to
    // block scope.
    it('gives a block officer block scope on the headquarter path', async () => {
      t.store = { role: '2', block_id: '123' };
      create();
      expect(text('h2')).toBe('AO Visit Entry');
      expect(t.villageArgs).toEqual(['123']);
    });

    // Each row gives the session keys and the blocks asked for. An empty list means that no
    // village request went out. The token row carries its claim as base64 JSON in the middle part,
    // and the number 55 must arrive as the string '55'. Block "0" and a token that cannot be read
    // count the same as no block.
    it.each<[string, Record<string, string>, unknown[]]>([
      ['stored block', { block: '77' }, ['77']],
      ['token claim', { token: `x.${btoa(JSON.stringify({ block: 55 }))}.y` }, ['55']],
      ['nothing', {}, []],
      ['block "0"', { block_id: '0' }, []],
      ['unreadable token', { token: 'garbage' }, []],
    ])('finds the block from the %s', (_name, keys, expected) => {
      t.store = { role: '2', ...keys };
      create();
      expect(t.villageArgs).toEqual(expected);
      // Without a usable block the officer gets exactly one dialog, and this in place of the
      // request.
      if (!expected.length) {
        expect(t.dialogs).toEqual([
          [
            'Villages',
            'Block is not set for your AO login. Please log out and log in again.',
            'text-warning',
          ],
        ]);
      }
    });

    // The replies are functions, so each stream is built only when its own row runs. The rows
    // separate a refusal, shown as a warning, from a failed request, shown as an error with the
    // message out of the response body.
    it.each<[string, () => Observable<VillagesReply>, [string, string, string]]>([
      [
        'an empty block',
        () => of({ status: true, villages: [] }),
        ['Villages', 'No villages in velto_village_master for block_id 123.', 'text-warning'],
      ],
      [
        'a refusal',
        () => of({ status: false, message: 'No mapping' }),
        ['Villages', 'No mapping', 'text-warning'],
      ],
      [
        'a refusal without text',
        () => of({ status: false }),
        ['Villages', 'Could not load villages.', 'text-warning'],
      ],
      [
        'a failed request',
        () =>
          throwError(() => new HttpErrorResponse({ status: 500, error: { message: 'DB down' } })),
        ['Villages', 'DB down', 'text-danger'],
      ],
    ])('reports %s', (_name, reply, dialog) => {
      // This block number is the one that turns up in the text for an empty block.
      t.store = { role: '2', block_id: '123' };
      t.villages$ = reply;
      create({ scope: 'block' });
      // Compares the complete list, so a second dialog for the same problem would fail the row.
      expect(t.dialogs).toEqual([dialog]);
    });
  });

  describe('visiting hours', () => {
    // The rows sit on both edges: 6:00 is already open and 17:59 still is, while 5:59 and 18:00
    // are closed.
    it.each<[number, number, boolean]>([
      [5, 59, false],
      [6, 0, true],
      [12, 0, true],
      [17, 59, true],
      [18, 0, false],
      [23, 30, false],
    ])('at %s:%s the gate is open: %s', (hour, minute, open) => {
      // Set ahead of `create`, since the banner is judged on the first render.
      t.now = new Date(2027, 0, 1, hour, minute);
      create();
      expect(!!q('[data-test="hours-banner"]')).toBe(!open);
      if (!open) {
        expect(text('[data-test="hours-banner"]')).toBe(
          'Visits are allowed only between 6:00 AM and 6:00 PM.',
        );
      }
    });

    // The page opens at 10:30 with the gate open and the clock then jumps to 18:00. The refusal
    // shows that the hours are checked again at the click and not remembered from the opening.
    it('refuses the capture once the gate has closed', () => {
      create();
      t.now = new Date(2027, 0, 1, 18, 0);
      button('Capture Photo')!.click();
      render();
      expect(t.dialogs).toEqual([
        ['Visit timing', 'Visits are allowed only between 6:00 AM and 6:00 PM.', 'text-warning'],
      ]);
      expect(q('[data-test="hours-banner"]')).toBeTruthy();
    });
  });

  describe('submit', () => {
    // Brings the page to the point where only the click on submit is left. The village has to be
    // chosen in `fillOthers` before the boundary can be answered, because that choice makes the
    // request.
    async function ready(screen: VeltoVisitEntryPageComponent): Promise<void> {
      await opened();
      await fillOthers();
      answerBoundary('638101', { geojson: SQUARE });
      await settle();
      await storedPhoto(screen);
    }

    it('enables only when every condition holds, and sends the record without the Aadhaar', async () => {
      const screen = create();
      const submit = () => button('Submit Visit Entry')!;
      await opened();
      await fillOthers();
      // The form fields are filled, but the boundary is unanswered and there is no photo.
      expect(submit().disabled).toBe(true);
      answerBoundary('638101', { geojson: SQUARE });
      await settle();
      // The position now counts as inside, so the photo alone holds the button back.
      expect(submit().disabled).toBe(true);
      await storedPhoto(screen);
      expect(submit().disabled).toBe(false);
      // 99 characters, one short of the minimum, to show that the button locks again after having
      // been free.
      type('textarea[name="recommendation"]', LONG_TEXT.slice(0, 99));
      expect(submit().disabled).toBe(true);
      type('textarea[name="recommendation"]', LONG_TEXT);
      submit().click();
      render();
      // `save$` has not emitted yet, so this is the state of a save under way.
      expect(button('Saving & preparing WhatsApp…')!.disabled).toBe(true);
      // The whole record is compared, so an extra key with a value, an Aadhaar number for
      // instance, would fail the test. The headquarter 5501 is not typed in anywhere: it belongs
      // to village 638101 in `VILLAGES`. Date and time are those of the opening.
      expect(t.saves).toEqual([
        {
          userId: '101',
          headQuarterId: 5501,
          villageCode: '638101',
          farmer_type: 'other',
          farmer_source: 'others',
          farmer_id: null,
          farmer_name: 'Murugan K',
          mobile_number: '9876543210',
          crop_id: '1',
          crop_stage_id: '13',
          crop_condition_id: '0',
          pest_dis_id: 0,
          recommendation: LONG_TEXT,
          lang: 'ta-IN',
          visit_image: 'visit_1.jpg',
          latitude: 11.01,
          longitude: 78.11,
          address: 'Kavur, Orvendia, 039001',
          is_within_boundary: 1,
          visit_date: '2027-01-01',
          visit_time: '10:30:05',
          device_id: 'web-1',
        },
      ]);
    });

    it('keeps the submit blocked outside the boundary', async () => {
      // Set before the page reads its position; latitude 11.03 is north of the square's edge at
      // 11.02. All other conditions are met, so the boundary is what blocks.
      t.webPosition = () => Promise.resolve(position(OUTSIDE));
      const screen = create();
      await opened();
      await fillOthers();
      answerBoundary('638101', { geojson: SQUARE });
      await settle();
      await storedPhoto(screen);
      expect(button('Submit Visit Entry')!.disabled).toBe(true);
    });

    it('hands the client message to WhatsApp and goes to the dashboard when the dialog closes', async () => {
      const screen = create();
      await ready(screen);
      button('Submit Visit Entry')!.click();
      // The server offers no hand-off, but the form holds a valid mobile, which leads to the
      // message the page builds itself.
      t.save$.next({ status: true, message: 'Saved.', whatsapp: { valid: false, reason: '' } });
      render();
      expect(t.dialogs.at(-1)).toEqual([
        'Success',
        'Saved. WhatsApp will open with the Tamil recommendation (client preview).',
        'text-success',
      ]);
      expect(text('[data-test="whatsapp-status"]')).toBe('Opening WhatsApp…');
      // Stops 1 ms before the 500 ms delay ends, to pin that nothing opens early.
      await settle(499);
      expect(t.whatsapp.opened).toEqual([]);
      await settle(1);
      expect(t.whatsapp.opened.length).toBe(1);
      // The message travels URL-encoded behind `?text=`, so it is decoded before its Tamil lines
      // are compared.
      const message = decodeURIComponent(t.whatsapp.opened[0].split('?text=')[1]);
      // The Tamil village name is used, although the list also has one in Latin script.
      expect(message).toContain('கிராமம் : காவூர்');
      expect(message).toContain('பயிர் : நெல்');
      // Crop condition '0' reads as a healthy crop, and the pest section then says there is none.
      expect(message).toContain('ஆரோக்கியமான பயிர்\n\nபூச்சி / நோய் :\nஇல்லை');
      // The form's 2027-01-01 is turned round to day, month, year for the message.
      expect(message).toContain('பார்வை தேதி :\n01-01-2027');
      expect(button('Visit submitted')!.disabled).toBe(true);
      expect(button('Share Tamil recommendation on WhatsApp again')).toBeTruthy();
      // Navigation hangs on the closing of the dialog and not on the save reply.
      t.dialogClosed.next();
      expect(t.navigate).toHaveBeenCalledWith(['/velto/ded']);
    });

    // Columns are the case, the server's WhatsApp part, the status line and the end of the dialog
    // text. In the first row the two texts differ, because the dialog is worded before the link is
    // tried and the refusal reaches the status line only after the delay.
    it.each<[string, VisitEntryReply['whatsapp'], string, string]>([
      [
        'a link off the chat service',
        { valid: true, wa_url: 'https://evil.example/91x' },
        'Invalid WhatsApp URL.',
        ' WhatsApp will open with the Tamil recommendation for the farmer.',
      ],
      [
        'no hand-off and no valid mobile',
        { valid: false, reason: '' },
        'Valid farmer mobile number required to share via WhatsApp.',
        ' Valid farmer mobile number required to share via WhatsApp.',
      ],
      [
        'the server’s reason',
        { valid: false, reason: 'Farmer opted out.' },
        'Farmer opted out.',
        ' Farmer opted out.',
      ],
    ])('with %s', async (_name, wa, status, tail) => {
      const screen = create();
      await ready(screen);
      // The two rows without a link need an empty mobile; with the valid one from `fillOthers` the
      // page would open its own message instead.
      if (!wa?.wa_url) {
        // A registry-style farmer without a usable number.
        screen.f.mobile_number.clearValidators();
        // `clearValidators` does not recheck the control by itself. Setting the value does, and so
        // the form is valid with an empty number.
        screen.f.mobile_number.setValue('');
        render();
      }
      button('Submit Visit Entry')!.click();
      t.save$.next({ status: true, message: 'Saved.', whatsapp: wa });
      await settle(500);
      expect(t.dialogs.at(-1)).toEqual(['Success', `Saved.${tail}`, 'text-success']);
      expect(text('[data-test="whatsapp-status"]')).toBe(status);
      // In none of the rows may a window open, not even after the delay.
      expect(t.whatsapp.opened).toEqual([]);
    });

    it('shares again with its own message, never the server link, and refuses a bad number', async () => {
      const screen = create();
      await ready(screen);
      button('Submit Visit Entry')!.click();
      t.save$.next({
        status: true,
        message: 'Saved.',
        whatsapp: {
          valid: true,
          wa_url: `${environment.services.chatLinkBase}919876543210?text=server`,
        },
      });
      await settle(500);
      // Drops the hand-off that followed the save, so the counts below concern the second share
      // only. The list is emptied in place because the property is readonly.
      t.whatsapp.opened.length = 0;

      button('Share Tamil recommendation on WhatsApp again')!.click();
      expect(t.whatsapp.opened.length).toBe(1);
      // The ten digits of the form come out with 91 in front.
      expect(
        t.whatsapp.opened[0].startsWith(`${environment.services.chatLinkBase}919876543210?text=`),
      ).toBe(true);
      const message = decodeURIComponent(t.whatsapp.opened[0].split('?text=')[1]);
      expect(message).toContain('விவசாயி பெயர் : Murugan K');
      expect(message).not.toContain('server');

      // Ten digits, yet refused, so length alone does not make a number valid.
      screen.f.mobile_number.setValue('5876543210');
      button('Share Tamil recommendation on WhatsApp again')!.click();
      // Still one: the refused share has added nothing to the list.
      expect(t.whatsapp.opened.length).toBe(1);
      expect(t.dialogs.at(-1)).toEqual([
        'WhatsApp',
        'Enter a valid 10-digit farmer mobile number.',
        'text-warning',
      ]);
    });

    it('keeps everything after a failed save', async () => {
      const screen = create();
      await ready(screen);
      button('Submit Visit Entry')!.click();
      // Plays a failed HTTP request; the text in the response body is preferred to a general one.
      t.save$.error(new HttpErrorResponse({ status: 500, error: { message: 'Duplicate visit' } }));
      render();
      expect(t.dialogs.at(-1)).toEqual(['Error', 'Duplicate visit', 'text-danger']);
      // The button is free again, so the officer can retry without taking the photo or typing the
      // text anew.
      expect(button('Submit Visit Entry')!.disabled).toBe(false);
      expect(screen.f.recommendation.value).toBe(LONG_TEXT);
    });
  });

  describe('farmer request prefill', () => {
    it('fills a request with a farmer id and passes the submit without a lookup', async () => {
      const screen = create({
        query: {
          farmerRequestId: '42',
          villageCode: '638101',
          farmerId: 'FR-9',
          farmerName: 'Valli',
          mobile: '9876501234',
          prefillNote: 'Leaves turning yellow',
        },
      });
      // Holds straight after `create`, because both the query and the village list arrive during
      // the first render.
      expect(text('h2')).toBe('Visit Entry (farmer request)');
      expect(text('[data-test="request-link"]')).toBe(
        'Linked to farmer visit request #42. Saving this visit will mark the request completed.',
      );
      // The farmer id in the query decides the source; without one the prefill would choose
      // 'others'.
      expect(screen.f.farmer_source.value).toBe('agristack');
      expect(text('[data-test="farmer-profile"]')).toContain('Valli');
      await opened();
      choose('crop_id', '1');
      choose('crop_stage', '13');
      choose('crop_condition_id', '0');
      // The note from the request was put into this field, but it is far below 100 characters, so
      // a full text replaces it.
      type('textarea[name="recommendation"]', LONG_TEXT);
      // No boundary is available for the village. The record then carries -1, a value that still
      // allows the submit.
      answerBoundary('638101', { status: false });
      await settle();
      await storedPhoto(screen);
      button('Submit Visit Entry')!.click();
      // The request id arrives as the text '42' and is saved as a number.
      expect(t.saves[0]).toMatchObject({
        farmer_type: 'agristack',
        farmer_id: 'FR-9',
        farmer_visit_request_id: 42,
        is_within_boundary: -1,
      });
      // This reply has no WhatsApp part at all, which the page must bear.
      t.save$.next({ status: true, message: 'Saved.' });
      // A recorded dialog is title, text and style, so index 1 is the text.
      expect(t.dialogs.at(-1)![1]).toContain('Saved. Farmer visit request marked completed.');
      t.dialogClosed.next();
      expect(t.navigate).toHaveBeenCalledWith(['/velto/farmer-requests'], {
        queryParams: { filter: 'completed' },
      });
    });

    // Code 999999 is not in `VILLAGES`, so the prefill stops before it touches the form, while the
    // request number is kept from the query.
    it('fills nothing for a village that is not the officer’s but stays linked', () => {
      const screen = create({
        query: {
          farmerRequestId: '7',
          villageCode: '999999',
          farmerName: 'Valli',
          mobile: '9876501234',
        },
      });
      expect(text('[data-test="request-link"]')).toContain('#7');
      expect(screen.f.farmer_name.value).toBe('');
      expect(screen.f.villageCode.value).toBe('');
    });

    // None of these is a positive number, so the page must behave as an ordinary visit even though
    // the other parameters are complete.
    it.each(['abc', '0', '-3', ''])('links nothing for farmerRequestId "%s"', (id) => {
      create({
        query: {
          farmerRequestId: id,
          villageCode: '638101',
          farmerName: 'Valli',
          mobile: '9876501234',
        },
      });
      expect(q('[data-test="request-link"]')).toBeNull();
      expect(text('h2')).toBe('Visit Entry');
    });
  });
});
