/*
 * Drives the farmer list through its real picker and router, with a fake client answering for
 * PlovixLandService. The shared setup picks a district, sub-district and village but loads
 * nothing, so each test sets its own getVillageData2 answer first and then presses a button.
 * Checks read the rendered cards, the recorded client calls, the stored session and the router's
 * address.
 */
import { Router } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { FakeClient, LandWorld, Screen, landWorld, openScreen } from '../../land-screen.testing';
import { PlovixLandService } from '../plovix-land.service';
import { PICKER, answerPlaces, farmer } from '../plovix.testing';
import { AllFarmersComponent } from './all-farmers.component';
import { Component } from '@angular/core';

/**
 * Stands in as the target of the add-land route, so navigation can finish without building the
 * real screen and its requests.
 */
@Component({ template: 'add land' })
class AddLandStubComponent {}

describe('AllFarmersComponent', () => {
  let world: LandWorld;
  let plovix: FakeClient;
  let screen: Screen;

  beforeEach(async () => {
    world = await landWorld({
      routes: [
        { path: 'plovix/all-farmers', component: AllFarmersComponent },
        { path: 'plovix/add-land/:id', component: AddLandStubComponent },
      ],
      clients: [PlovixLandService],
      session: { id: '101', district_id: '12', officerName: 'Selvi Murugan' },
    });
    plovix = world.clients.get(PlovixLandService)!;
    // Has to be in place before the picks below, since each list depends on the answer for the
    // level above it.
    answerPlaces(plovix);
    ({ screen } = await openScreen(world, '/plovix/all-farmers'));
    screen.choose(PICKER.district, '612');
    screen.choose(PICKER.subDistrict, '5821');
    screen.choose(PICKER.village, '638101');
  });

  // Queried anew on each call, because a load replaces the cards.
  const cards = () => screen.all('mat-card.farmer');

  // Ids compare as text, so '10' and '11' come before '9'. Farmer 10 has two rows but gets one
  // card, headed by the row that came first in the reply.
  it('groups the page by farmer and lists farmer ids 9, 10, 11 as 10, 11, 9', () => {
    plovix.answer['getVillageData2'] = () =>
      of({
        data: [farmer('9'), farmer('10', 'First of ten'), farmer('11'), farmer('10', 'Second')],
      });
    screen.click('Load Farmers');
    expect(plovix.callsOf('getVillageData2')).toEqual([['638101', 1]]);
    expect(cards().map((c) => screen.text(c.querySelector('strong')!))).toEqual([
      'First of ten',
      'Farmer 11',
      'Farmer 9',
    ]);
  });

  // The fourth table row is the family line: farmer 9 has blank members and gets three rows,
  // farmer 10 keeps the fixture's two names and gets four.
  it('the farmer card shows the family line only with family members', () => {
    plovix.answer['getVillageData2'] = () =>
      of({ data: [{ ...farmer('9'), members_in_family_tamil: '' }, farmer('10')] });
    screen.click('Load Farmers');
    // Farmer 10 comes first.
    const [family, noFamily] = cards();
    expect(noFamily.querySelectorAll('table.farmer-info > tbody > tr')).toHaveLength(3);
    expect(family.querySelectorAll('table.farmer-info > tbody > tr')).toHaveLength(4);
    expect(Array.from(family.querySelectorAll('.badge.dark'), (b) => b.textContent)).toEqual([
      'செல்வம்',
      'மீனா',
    ]);
    expect(family.querySelector('a')!.getAttribute('href')).toBe('tel:9443010009');
    expect(family.textContent).toContain('12, kovil street, kavur');
    // Only the end of the address is matched, since the host in front of it comes from the
    // environment.
    expect(family.querySelector('img')!.getAttribute('src')).toMatch(/assets\/img\/person\.svg$/);
  });

  // The refusal carries no data array and so never touches the list; the cards can only vanish
  // because onVillage empties it before asking.
  it('a new page empties the list while it is asked; a refusal leaves it empty', () => {
    plovix.answer['getVillageData2'] = () => of({ data: [farmer('9')] });
    screen.click('Load Farmers');
    plovix.answer['getVillageData2'] = () => of({ error: true, message: 'No farmers' });
    screen.click('Next');
    expect(plovix.callsOf('getVillageData2')[1]).toEqual(['638101', 2]);
    expect(cards()).toEqual([]);
  });

  it('"Add Land Details" stores the choice and opens the farmer’s add-land screen', async () => {
    plovix.answer['getVillageData2'] = () => of({ data: [farmer('10')] });
    // Pressing Next without loading first already asks for page 2, which is why the stored choice
    // below holds pageNo 2.
    screen.click('Next');
    screen.click('Add Land Details');
    // Navigation is asynchronous, so the router's address is read only once the fixture has
    // settled.
    await world.harness.fixture.whenStable();
    expect(JSON.parse(world.session['dropdown'])).toEqual({
      d_id: '612',
      t_id: '5821',
      v_id: '638101',
      pageNo: 2,
    });
    expect(TestBed.inject(Router).url).toBe('/plovix/add-land/10');
  });
});
