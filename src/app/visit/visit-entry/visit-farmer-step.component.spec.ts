/*
 * Drives the visit entry page through its inputs and buttons to check how a farmer is found by
 * Aadhaar number and how the outcome reaches the form, the profile card and the dialogs. In the
 * first group the tests push lookup events by hand into `t.lookups`, so the page's reaction to an
 * event is tested apart from the registry. The second group puts the real lookup class on top of
 * canned service replies, so its choice between fetching from Agristack and falling back to Plovix
 * runs too. Page setup is shared, but each test calls `create()` itself, after any provider
 * override.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { SchemeDepotService } from '../../core/api/scheme-depot.service';
import {
  RegistryFarmerLookup,
  RegistryLookupEvent,
} from '../../core/api/registry-farmer-lookup.service';
import {
  AADHAAR,
  button,
  choose,
  create,
  el,
  opened,
  q,
  render,
  settle,
  t,
  text,
  titles,
  type,
  useVisitEntryPage,
} from './visit-entry-page.testing';

describe('VeltoVisitEntryPageComponent: farmer step', () => {
  useVisitEntryPage();

  describe('registry lookup', () => {
    const farmer = {
      farmerId: 'FR-1',
      farmerName: 'Murugan K',
      fatherName: 'Kandasamy',
      mobileNumber: '9876543210',
      caste_category: 'BC',
    };

    // Clicks without waiting for an answer; the render afterwards puts the loading or error state
    // into the DOM before a test reads it.
    function lookUp(number = AADHAAR): void {
      type('#aadhaarNumber', number);
      button('Get')!.click();
      render();
    }

    // The numbers fail for different reasons: 11 digits, then 12 digits starting with 1. The last
    // has 12 digits and starts with 2, so neither length nor first digit explains its refusal.
    it.each(['23456789012', '134567890124', '234567890123'])(
      'refuses %s without a request',
      (number) => {
        create();
        lookUp(number);
        expect(t.lookups.length).toBe(0);
        expect(text('.error')).toBe('Enter valid 12-digit Aadhaar number');
        expect(t.dialogs).toEqual([
          ['Validation', 'Please enter a valid 12-digit Aadhaar number.', 'text-warning'],
        ]);
      },
    );

    // `opened()` comes before the lookup because a boundary request needs a position, and this
    // test expects one for the village taken from the land.
    it('fills the profile card and chooses the village of the first land', async () => {
      create();
      await opened();
      lookUp();
      expect(button('Loading...')!.disabled).toBe(true);
      // A fallback does not end the lookup: the same stream stays subscribed and delivers the
      // Plovix result next.
      t.lookups[0].next({ kind: 'fallback', reason: 'refused' });
      t.lookups[0].next({
        kind: 'found',
        source: 'plovix',
        farmer,
        lands: [
          {
            lgdVillageCode: '638102',
            villageName: 'Siruvel Pudur',
            surveyNo: '112',
            subDivNo: '3A',
            area: '0.84',
          },
        ],
      });
      t.lookups[0].complete();
      render();
      expect(titles()).toEqual(['Agristack']);
      expect(text('[data-test="farmer-profile"] h4')).toBe('Land Details (1)');
      // Survey and subdivision number share one cell, so '112' and '3A' show as '112/3A'.
      expect(
        Array.from(el().querySelectorAll('[data-test="farmer-profile"] td')).map((td) =>
          td.textContent!.trim(),
        ),
      ).toEqual(['Siruvel Pudur', '112/3A', '0.84']);
      expect(text('[data-test="farmer-profile"] dl')).toContain('Social StatusBC');
      expect(t.fixture.componentInstance.f.villageCode.value).toBe('638102');
      // A pending reply for 638102 proves that the village picked by code starts the boundary
      // check, as a choice by hand does.
      expect(t.boundaryReplies.has('638102')).toBe(true);
      expect(button('Get')!.disabled).toBe(false);
    });

    it('ignores a lookup the officer superseded by changing the source or the number', () => {
      create();
      lookUp();
      // Going to 'others' and back leaves the source as it was at the start, so the late event can
      // be ignored only because the lookup was cancelled, not by comparing sources.
      choose('farmer_source', 'others');
      choose('farmer_source', 'agristack');
      t.lookups[0].next({ kind: 'found', source: 'agristack', farmer, lands: [] });
      lookUp();
      // Eleven digits differ from the number looked up, which cancels the second lookup before its
      // answer comes.
      type('#aadhaarNumber', '23456789012');
      t.lookups[1].next({ kind: 'found', source: 'agristack', farmer, lands: [] });
      render();
      expect(q('[data-test="farmer-profile"]')).toBeNull();
      expect(t.fixture.componentInstance.f.farmer_name.value).toBe('');
      expect(button('Get')!.disabled).toBe(false);
    });

    // Each event follows an 'unreachable' fallback, even those with source 'agristack'. That works
    // because the wording depends on the event's own source, not on what came before.
    it.each<[RegistryLookupEvent, [string, string]]>([
      [{ kind: 'notFound', source: 'agristack' }, ['Info', 'Farmer details not available.']],
      [
        { kind: 'notFound', source: 'plovix' },
        ['Info', 'Farmer record not found in Agristack & Plovix portal.'],
      ],
      [
        { kind: 'failed', source: 'agristack', error: null },
        ['Error', 'Failed to fetch farmer details.'],
      ],
      [
        { kind: 'failed', source: 'plovix', error: null },
        ['Error', 'Failed to fetch farmer data from Plovix portal.'],
      ],
    ])('reports %o', (event, [title, message]) => {
      create();
      lookUp();
      t.lookups[0].next({ kind: 'fallback', reason: 'unreachable' });
      t.lookups[0].next(event);
      expect(t.dialogs).toEqual([
        ['Network', 'Could not reach Agristack. Trying Plovix portal…', 'text-danger'],
        [title, message, 'text-danger'],
      ]);
    });
  });

  describe('registry lookup through the registry client', () => {
    let seekReply: unknown;
    let calls: string[];
    // Both the Agristack fetch and Plovix return this farmer, so the card looks the same on either
    // path and `calls` has to tell them apart.
    const found = { data: { farmer: { farmerId: 'FR-2', farmerName: 'Selvi' }, lands: [] } };

    // The overrides must come before `create()`, since TestBed rejects them once it has been
    // instantiated.
    function createWithRealLookup(): void {
      calls = [];
      TestBed.overrideProvider(RegistryFarmerLookup, {
        useFactory: () => new RegistryFarmerLookup(),
      });
      TestBed.overrideProvider(SchemeDepotService, {
        useValue: {
          // The comma expression records the call and then returns the reply. `seekReply` is read
          // at the time of the call, so a test sets it before clicking.
          getDataByID: () => (calls.push('seek'), of(seekReply)),
          getFarmerDetails: (id: string) => (calls.push(`fetch ${id}`), of(found)),
          getPlovixDataByID: () => (calls.push('plovix'), of(found)),
        },
      });
      create();
    }

    // Fetching needs an ACK, a correlation id and an error object whose code is null. An ACK that
    // lacks the error object altogether goes to Plovix.
    it.each<[string, unknown, string[], string[]]>([
      [
        'an ACK with a null error code',
        { message: { ackStatus: 'ACK', correlationId: 'c-1', error: { code: null } } },
        ['seek', 'fetch c-1'],
        [],
      ],
      [
        'an ACK without an error object',
        { message: { ackStatus: 'ACK', correlationId: 'c-1' } },
        ['seek', 'plovix'],
        ['Agristack'],
      ],
      [
        'an ACK with an error code',
        { message: { ackStatus: 'ACK', correlationId: 'c-1', error: { code: 'E1' } } },
        ['seek', 'plovix'],
        ['Agristack'],
      ],
      [
        'an ACK without a correlation id',
        { message: { ackStatus: 'ACK', correlationId: '', error: { code: null } } },
        ['seek', 'plovix'],
        ['Agristack'],
      ],
    ])('%s', async (_name, reply, expectedCalls, expectedDialogs) => {
      seekReply = reply;
      createWithRealLookup();
      type('#aadhaarNumber', AADHAAR);
      button('Get')!.click();
      // The fetch comes 500 ms after the seek: at 499 ms the first row has recorded only 'seek',
      // and one more millisecond adds 'fetch c-1'. Plovix is not delayed, so its rows already hold
      // the full list here.
      await settle(499);
      expect(calls).toEqual(expectedCalls.filter((c) => !c.startsWith('fetch')));
      await settle(1);
      expect(calls).toEqual(expectedCalls);
      expect(titles()).toEqual(expectedDialogs);
      expect(text('[data-test="farmer-profile"]')).toContain('Selvi');
    });
  });
});
