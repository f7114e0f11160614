/*
 * Drives the community water source form as a user would and checks the record it hands to
 * `saveCWS`. Each test starts on a freshly routed screen with the default officer session and the
 * two sample villages. The save is left unanswered here, so what is tested is the request and not
 * the dialog or the way back.
 */
import { TestBed } from '@angular/core/testing';
import {
  Screen,
  ScreenWorld,
  VALID_AADHAAR,
  openScreen,
  screenWorld,
} from '../engineering.testing';
import { CwsComponent } from './cws.component';

describe('CwsComponent', () => {
  let world: ScreenWorld;
  let screen: Screen;

  beforeEach(async () => {
    world = await screenWorld({ routes: [{ path: 'aed/cws', component: CwsComponent }] });
    ({ screen } = await openScreen(world, '/aed/cws', CwsComponent));
  });
  afterEach(() => TestBed.resetTestingModule());

  // Fills every field but the second upload, so one more upload is all that Save still needs.
  // SC/ST is left at its preset "no".
  function fillAllButNoc(): void {
    screen.choose('Revenue Village', '12301');
    screen.type('Name of Group', 'Kavur Farmers Club');
    screen.type('Registration Number', 'FIG/KVR/2025/004');
    screen.type('Date', '2025-03-07');
    screen.enter('Mobile Number of Contact Person', '9894023176');
    screen.enter('Aadhaar Number of Contact Person', VALID_AADHAAR);
    screen.type('Address', 'Panchayat Office Road');
    screen.upload(0, 'cp_1.jpg');
    screen.type('Survey No & Suv. Div. No (Where Bore well / Tube Well Proposed)', '142');
    // This input is found by its aria-label and set by hand. The `input` event is needed, as
    // setting `value` alone does not tell the form control about the change.
    const subDiv = screen.q<HTMLInputElement>('input[aria-label="Sub Div No"]')!;
    subDiv.value = '5';
    subDiv.dispatchEvent(new Event('input'));
    screen.type('Area (Hectare) Benefited', '6.5');
  }

  it('shows its title, villages and a "No" first answer to SC/ST', () => {
    expect(screen.text('mat-card-title')).toBe('Creation of Water Source');
    expect(screen.options('Revenue Village')[0]).toEqual(['', 'Select']);
    expect(screen.radioInput('SC/ST', 'No').checked).toBe(true);
    expect(screen.uploadCount()).toBe(2);
  });

  // Only the area changes type: '6.5' is sent as 6.5, while the survey number '142' and sub
  // division '5' stay text. The last four fields come from the session, not from the form.
  it('needs the NOC document, then sends the date as yyyy-MM-dd and the area as a number', () => {
    fillAllButNoc();
    expect(screen.button('Save').disabled).toBe(true);
    screen.upload(1, 'noc_1.jpg');
    screen.click('Save');
    expect(world.aed.callsOf('saveCWS')).toEqual([
      [
        {
          village: '12301',
          groupName: 'Kavur Farmers Club',
          isSCST: 'no',
          regNumber: 'FIG/KVR/2025/004',
          regDate: '2025-03-07',
          mobileNumber: '9894023176',
          aadhaarNumber: VALID_AADHAAR,
          address: 'Panchayat Office Road',
          cpPhoto: 'cp_1.jpg',
          surveyNumber: '142',
          subDivNumber: '5',
          area: 6.5,
          nocPhoto: 'noc_1.jpg',
          district: '12',
          block: '123',
          officerId: '401',
          addedBy: 'r. SENTHIL kumar',
        },
      ],
    ]);
  });

  // The number has ten digits and is still refused, so length alone does not pass the check.
  it('empties a contact mobile number that fails its check', () => {
    screen.enter('Mobile Number of Contact Person', '5894023176');
    expect(screen.field('Mobile Number of Contact Person').value).toBe('');
    expect(screen.text()).toContain('Enter Valid Mobile Number');
  });
});
