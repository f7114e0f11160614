/*
 * Checks the place picker inside two small hosts, one for list screens and one for the add-land
 * screen, which differ in page_type. The hosts record what the picker emits in events, while asked
 * shows which place lists it requested. Place requests stay open until a test replies or calls
 * answerPlaces, so the order of requests can be checked step by step.
 */
import { Component } from '@angular/core';
import { FakeClient, LandWorld, Screen, landWorld, openScreen } from '../../land-screen.testing';
import { PlovixLandService, PlovixVillageChoice } from '../plovix-land.service';
import { PICKER, PLACES, STORED_CHOICE, answerPlaces } from '../plovix.testing';
import { LgDropDownComponent } from './lg-drop-down.component';

/**
 * Shared by both hosts and by all tests here, so open empties it before each screen is built.
 */
const events: PlovixVillageChoice[] = [];

@Component({
  imports: [LgDropDownComponent],
  template: `<app-lg-drop-down page_type="other" (OnGetVillageDataPress)="got($event)" />`,
})
class ListHostComponent {
  got(choice: PlovixVillageChoice): void {
    events.push(choice);
  }
}

/**
 * Inherits got, so its events land in the same array; only the template differs.
 */
@Component({
  imports: [LgDropDownComponent],
  template: `<app-lg-drop-down page_type="addland" (OnGetVillageDataPress)="got($event)" />`,
})
class AddLandHostComponent extends ListHostComponent {}

describe('LgDropDownComponent', () => {
  let world: LandWorld;
  let plovix: FakeClient;
  let screen: Screen;

  // Without a stored choice the dropdown key is left out of the session altogether, not set to an
  // empty value.
  async function open(stored?: string, addLand = false) {
    events.length = 0;
    world = await landWorld({
      routes: [
        { path: 'list', component: ListHostComponent },
        { path: 'add', component: AddLandHostComponent },
      ],
      clients: [PlovixLandService],
      session: {
        id: '101',
        district_id: '12',
        officerName: 'Selvi Murugan',
        ...(stored ? { dropdown: stored } : {}),
      },
    });
    plovix = world.clients.get(PlovixLandService)!;
    ({ screen } = await openScreen(world, addLand ? '/add' : '/list'));
  }

  // Joins each call's arguments into one string. The second part is the level and the third the
  // code above it: '1/2/612' asks for the sub-districts of district 612.
  const asked = () => plovix.callsOf('getMasterByLoc').map((c) => c.join('/'));

  it('without a stored choice asks only the districts of the officer’s district', async () => {
    await open();
    expect(asked()).toEqual(['1/1/12']);
    plovix.reply('getMasterByLoc', { data: PLACES['1/1/12'] });
    screen.detect();
    // Asked again after the reply, to show that the arrival of districts alone starts no request
    // for the next level.
    expect(asked()).toEqual(['1/1/12']);
    expect(screen.options(PICKER.district)).toEqual([
      ['', 'Select'],
      ['612', 'Tharvendi'],
    ]);
    // From here on requests are answered at once, so each pick below fills the next list.
    answerPlaces(plovix);
    screen.choose(PICKER.district, '612');
    screen.choose(PICKER.subDistrict, '5821');
    expect(asked()).toEqual(['1/1/12', '1/2/612', '1/3/5821']);
    expect(screen.options(PICKER.village).map((o) => o[0])).toEqual(['', '638101', '638102']);
  });

  // The first check runs while the district request is open and sees no other. The answers for the
  // lower levels are set before the reply, so one reply carries the restore through to the
  // village.
  it('restores a stored choice only once the districts have arrived, on page 1', async () => {
    await open(STORED_CHOICE);
    expect(asked()).toEqual(['1/1/12']);
    answerPlaces(plovix);
    plovix.reply('getMasterByLoc', { data: PLACES['1/1/12'] });
    screen.detect();
    expect(asked()).toEqual(['1/1/12', '1/2/612', '1/3/5821']);
    expect(screen.chosen(PICKER.district)).toBe('612');
    expect(screen.chosen(PICKER.subDistrict)).toBe('5821');
    expect(screen.chosen(PICKER.village)).toBe('638102');
    expect(screen.text(screen.all('.pager > span')[0])).toBe('Page: 1');
    screen.click('Load Farmers');
    expect(events).toEqual([{ d_id: '612', t_id: '5821', v_id: '638102', pageNo: 1 }]);
  });

  // The stored choice is present, yet no sub-districts are requested, because the restore waits
  // for a district list that never comes.
  it('a refused district list leaves the lists empty and asks nothing more', async () => {
    await open(STORED_CHOICE);
    plovix.reply('getMasterByLoc', { error: true, message: 'No places found' });
    screen.detect();
    expect(asked()).toEqual(['1/1/12']);
    expect(screen.options(PICKER.district)).toEqual([['', 'Select']]);
  });

  // Starting at page 1, Next, Next, Previous, Next gives 2, 3, 2, 3, and every press emits. Page 3
  // is still used after the village changes, so the picker does not go back to 1 by itself.
  it('pages without bound; another village keeps the page number', async () => {
    await open(STORED_CHOICE);
    answerPlaces(plovix);
    plovix.reply('getMasterByLoc', { data: PLACES['1/1/12'] });
    screen.detect();
    expect(screen.button('Previous').disabled).toBe(true);
    screen.click('Next');
    screen.click('Next');
    screen.click('Previous');
    screen.click('Next');
    expect(events.map((e) => e.pageNo)).toEqual([2, 3, 2, 3]);
    screen.choose(PICKER.village, '638101');
    screen.click('Load Farmers');
    expect(events.at(-1)).toEqual({ d_id: '612', t_id: '5821', v_id: '638101', pageNo: 3 });
  });

  // No place has been picked, so the three place codes go out as empty strings; the survey and
  // subdivision numbers are enough for the picker to emit.
  it('on the add-land screen emits the parcel typed, and has no pager', async () => {
    await open(undefined, true);
    expect(screen.all('.pager')).toEqual([]);
    screen.type(PICKER.survey, '301');
    screen.type(PICKER.subDiv, '1');
    screen.click('Get Data');
    expect(events).toEqual([{ d_id: '', t_id: '', v_id: '', s_no: '301', sd_no: '1' }]);
  });
});
