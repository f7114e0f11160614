/*
 * Drives the application form of a farmer-app applicant through its rendered screen, with canned
 * API answers in place of a server. Each test calls open, which routes to the form for farmer 503
 * and returns the opened screen with helpers that fill in everything but the land. The tests then
 * tick parcels or type an area and read the form value, the note and the save button. The save
 * tests set the answer of saveTovrinApplication before they click, then check the dialog, the
 * route and the record sent.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  MASTERS,
  SESSION,
  openApplication,
} from '../../../core/scheme-application/scheme-application.testing';
import { ApplyFormComponent } from './apply-form.component';
import { unsavedAnswers } from '../../../shared/messages/unsaved-replies.testing';

@Component({ template: 'applicant list' })
class ListStub {}

/**
 * The two ids differ on purpose of the checks below: 8101 must end up in the "add" link and in
 * tovrinId, 503 in the land and apply links and in farmerId, so a swap of the two fails.
 */
const APPLICANT = { ...SESSION, tovrinFarmerId: '8101', farmerId: '503', cropId: '2' };

/** Parcels of 1 ha and 0.5 ha. */
const PARCELS = [
  { landId: 9003, village_name: 'Kavur', surveyNumber: '87', subDivisonNumber: '4', ownerArea: 1 },
  {
    landId: 9002,
    village_name: 'Kavur',
    surveyNumber: '201',
    subDivisonNumber: '1A',
    ownerArea: '0.5',
  },
];

/**
 * The answers given by a test are spread last, so they replace the masters or the two parcels. The
 * stub route gives the navigation after a successful save somewhere to land.
 */
async function open(answers: typeof MASTERS = {}, session = APPLICANT) {
  const t = await openApplication(
    ApplyFormComponent,
    'tovrin/apply/:id',
    '/tovrin/apply/503',
    { ...MASTERS, getFarmerLandDetails: () => of({ data: PARCELS }), ...answers },
    session,
    [{ path: 'tovrin', component: ListStub }],
  );
  const area = (value: string) => t.screen.type('Cultivable Area(Acrs)', value);
  const exceeded = () => t.screen.text().includes('Max Allowed Area Exceeded');
  const saveDisabled = () => t.screen.button('Save Application').disabled;
  /** Everything but the land: scheme, one input with land, the AEC. */
  const inputs = () => {
    // The scheme is chosen before the input is filled in. Of the values filled in, 211 and 5001
    // come back in the saved record as componentId and varietyId.
    t.screen.choose('Select Scheme', '21');
    t.fill('211', '1', '101', '1011', '5001');
    t.screen.click('Add');
    t.screen.choose('AEC', '31');
  };
  /** An input whose component carries no land. */
  const inputWithoutLand = () => {
    // Adding this input sets landId and cultivatedArea to '0' and clears the area's validators, so
    // the form can be saved without a tick.
    t.screen.choose('Select Scheme', '22');
    t.fill('222', '3', '301', '3011', '5401');
    t.screen.click('Add');
    t.screen.choose('AEC', '31');
  };
  return { ...t, area, exceeded, saveDisabled, inputs, inputWithoutLand };
}

afterEach(() => vi.restoreAllMocks());

describe('ApplyFormComponent', () => {
  it("shows the applicant's bar and the caption, and starts on the applicant's crop", async () => {
    const t = await open();
    expect(t.screen.all('nav a').map((a) => a.getAttribute('href'))).toEqual([
      '/tovrin/add/8101',
      '/tovrin/land/503',
      '/tovrin/apply/503',
    ]);
    expect(t.screen.el.querySelector('table.farmer caption')?.textContent?.trim()).toBe(
      'Application Form',
    );
    expect(t.screen.chosen('Cultivable Crop')).toBe('2');
    // The applicant's crop is a starting value and not a fixed one: it can be emptied again.
    t.screen.choose('Cultivable Crop', '');
    expect(t.form().cultivatedCrop).toBe('');
  });

  it('without a stored crop the crop is to be chosen', async () => {
    const t = await open({}, { ...APPLICANT, cropId: '' });
    expect(t.screen.chosen('Cultivable Crop')).toBe('');
  });

  describe('the area and the ticked land', () => {
    it('1 ha and 0.5 ha give 3.705 acres; 4 is refused with the note, 3 is taken', async () => {
      const t = await open();
      t.inputs();
      t.tick(0);
      // The second parcel's area is the string '0.5'. It has to be added as a number, since
      // joining it to 1 would give '10.5'.
      t.tick(1);
      // (1 + 0.5) ha × 2.47 acres to the hectare.
      expect(t.form()).toMatchObject({ landId: '9003,9002', cultivatedArea: 3.705 });
      // The area set by the ticks equals the limit, and the limit check refuses only what is
      // greater, so 3.705 passes.
      expect(t.exceeded()).toBe(false);
      expect(t.saveDisabled()).toBe(false);
      t.area('4');
      expect(t.exceeded()).toBe(true);
      expect(t.saveDisabled()).toBe(true);
      t.area('3');
      expect(t.exceeded()).toBe(false);
      expect(t.saveDisabled()).toBe(false);
    });

    // Each value is caught by the required or the minimum validator: 0.00000001 is a tenth of
    // MIN_CULTIVATED_AREA. None exceeds the 2.47 acres of the ticked hectare, so the note stays
    // away.
    it.each([
      ['empty', ''],
      ['0', '0'],
      ['below the minimum', '0.00000001'],
    ])('an area %s keeps the save disabled without the note', async (_case, typed) => {
      const t = await open();
      t.inputs();
      t.tick(0);
      t.area(typed);
      expect(t.exceeded()).toBe(false);
      expect(t.saveDisabled()).toBe(true);
    });

    it('unticking every parcel keeps the area, empties the land and disables the save', async () => {
      const t = await open();
      t.inputs();
      t.tick(0);
      t.tick(1);
      // The area follows the ticks down from 3.705 to 1.235 here; the next untick leaves no parcel
      // and does not touch it.
      t.tick(0, false);
      t.tick(1, false);
      // The last value, from the 0.5 ha left ticked before the end.
      expect(t.form()).toMatchObject({ landId: '', cultivatedArea: 1.235 });
      // The empty landId fails its required validator, which disables the save although an area is
      // still filled in.
      expect(t.saveDisabled()).toBe(true);
    });

    it('an input without land lifts the limits; a tick afterwards brings them back', async () => {
      const t = await open();
      t.inputWithoutLand();
      // The '0' counts as a filled-in landId for the required validator, which stays in place. As
      // an area it would fail the minimum, so the save depends on the area's validators being
      // cleared.
      expect(t.form()).toMatchObject({ landId: '0', cultivatedArea: '0' });
      expect(t.saveDisabled()).toBe(false);
      t.area('');
      expect(t.saveDisabled()).toBe(false);
      t.area('100');
      expect(t.exceeded()).toBe(false);

      // The tick goes through changeSelection, which puts the area's validators back before the
      // base class sets the new area.
      t.tick(1);
      // 0.5 ha × 2.47.
      expect(t.form()).toMatchObject({ landId: '9002', cultivatedArea: 1.235 });
      expect(t.saveDisabled()).toBe(false);
      t.area('4');
      expect(t.exceeded()).toBe(true);
      expect(t.saveDisabled()).toBe(true);
      // The same empty area was accepted before the tick; now the required validator refuses it
      // again.
      t.area('');
      expect(t.saveDisabled()).toBe(true);
    });

    it('a farmer without parcels can only be saved after an input without land', async () => {
      const t = await open({ getFarmerLandDetails: () => of({ data: [] }) });
      expect(t.screen.text()).toContain('Please Add Land Details if the Application Needs');
      t.inputs();
      // The typed area does not help: with no parcel to tick, landId stays empty and blocks the
      // save.
      t.area('1');
      expect(t.saveDisabled()).toBe(true);
      // This input follows one with land in the same form and still lifts the limits.
      t.inputWithoutLand();
      expect(t.form()).toMatchObject({ landId: '0', cultivatedArea: '0' });
      expect(t.saveDisabled()).toBe(false);
    });
  });

  // Each shared case supplies its name, the answer of the save call and the text the dialog must
  // show.
  it.each(unsavedAnswers())(
    'an application %s is not saved and the form stays',
    async (_name, answer, text) => {
      const t = await open();
      t.inputs();
      t.tick(0);
      t.area('2');
      t.api.answer.saveTovrinApplication = answer;
      t.screen.click('Save Application');
      expect(t.dialogs.at(-1)).toEqual(['Failed', text, 'text-danger']);
      expect(TestBed.inject(Router).url).toBe('/tovrin/apply/503');
      // The typed area is still there as the number 2, so the officer can try again without
      // filling in the form anew.
      expect(t.form().cultivatedArea).toBe(2);
    },
  );

  it('saves for the applicant with tovrinStatus 1; a refusal stays, a success opens the list', async () => {
    const t = await open();
    t.inputs();
    t.tick(0);
    t.area('2');
    // The refusal arrives as a normal reply with an error field, not as a failed request.
    t.api.answer.saveTovrinApplication = () => of({ error: 'Applicant not pending' });
    t.screen.click('Save Application');
    expect(t.dialogs.at(-1)).toEqual(['Failed', 'Applicant not pending', 'text-danger']);
    expect(TestBed.inject(Router).url).toBe('/tovrin/apply/503');
    expect(t.form().cultivatedArea).toBe(2);

    // The second attempt uses the same form without any new input, so a refusal must leave the
    // save button usable.
    t.api.answer.saveTovrinApplication = () => of({ status: 'Application Saved Successfully' });
    t.screen.click('Save Application');
    // The form overrides save, so nothing may reach the plain application endpoint.
    expect(t.api.callsOf('saveApplication')).toEqual([]);
    // Two records were sent by now; the last one belongs to the successful save.
    const [record] = t.api.callsOf('saveTovrinApplication').at(-1) as [Record<string, unknown>];
    // The whole record is compared, so an additional field with a value fails as well as a missing
    // one. tovrinId and tovrinStatus are what extraFields adds.
    expect(record).toEqual({
      farmerId: '503',
      landId: '9003',
      cultivatedCrop: '2',
      cultivatedArea: 2,
      schemeId: '21',
      aecId: '31',
      applicantStatus: 'owner',
      cultivatorName: '',
      officerId: '101',
      addedBy: 'Selvi Murugan',
      department: 'agri',
      tovrinId: '8101',
      tovrinStatus: 1,
      details: [
        {
          componentId: '211',
          varietyId: '5001',
          quantity: 20,
          units: 'Kgs',
          componentName: 'Seed distribution',
          varietyName: 'VBN 8',
          stockName: 'Black gram',
        },
      ],
    });
    expect(t.dialogs.at(-1)).toEqual(['Success', 'Application Saved Successfully', 'text-success']);
    // afterSave does not wait for its navigation, so the route is read only once the fixture has
    // settled.
    await t.harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/tovrin');
    expect(t.back).not.toHaveBeenCalled();
  });
});
