/*
 * Checks the power tiller form as an officer meets it, through its labels, choices, upload and
 * Save button at the route aed/pt. Every test starts from a new world and a freshly opened screen.
 * What was saved is read back from the arguments that world.aed recorded for savePT.
 */
import { TestBed } from '@angular/core/testing';
import {
  Screen,
  ScreenWorld,
  VALID_AADHAAR,
  openScreen,
  screenWorld,
} from '../engineering.testing';
import { PowerTillerComponent } from './power-tiller.component';

describe('PowerTillerComponent', () => {
  let world: ScreenWorld;
  let screen: Screen;

  beforeEach(async () => {
    // The world has to exist first, because the screen is opened by address among the routes given
    // here.
    world = await screenWorld({ routes: [{ path: 'aed/pt', component: PowerTillerComponent }] });
    ({ screen } = await openScreen(world, '/aed/pt', PowerTillerComponent));
  });
  afterEach(() => TestBed.resetTestingModule());

  it('offers the category and gender choices', () => {
    expect(screen.text('mat-card-title')).toBe(
      'Details for distributed Power Tiller under Subsidy assistance',
    );
    expect(screen.options('Category')).toEqual([
      ['', 'SELECT'],
      ['GENERAL', 'General'],
      ['SC', 'SC'],
      ['ST', 'ST'],
    ]);
    expect(screen.options('Gender')).toEqual([
      ['', 'SELECT'],
      ['male', 'Male'],
      ['female', 'Female'],
    ]);
  });

  // The contribution and the subsidy make 90000 + 85000 = 175000, short of the cost of 185000.5,
  // so a completed save proves that the form does not require the amounts to balance.
  it('saves amounts that do not add up, as numbers', () => {
    screen.choose('Village', '12301');
    screen.type('Farmer Name', 'Arumugam S');
    screen.type('Father Name', 'Subramani');
    screen.enter('Mobile Number', '9786541230');
    screen.enter('Aadhaar Number', VALID_AADHAAR);
    screen.choose('Category', 'SC');
    screen.choose('Gender', 'female');
    screen.type('Address', '23, Periya Theru');
    screen.type('Name of the Varkel village', 'Kavur');
    screen.upload(0, 'farmer_3.jpg');
    screen.type('Survey Number', '56');
    screen.type('Sub Div Number', '2');
    // Entered as the text '0.4' but expected as the number 0.4 in the record, like the three
    // amounts further down.
    screen.type('Area (Hectare)', '0.4');
    screen.type('Type of Machinery / Implement distributed', 'Power Tiller 12 HP');
    screen.type('Make and Model of the Machinery /Implement distributed', 'VST Shakti 130');
    screen.type('Engine No. of the Machinery/Implement distibuted', 'EN2026-4471');
    screen.type('Chassis No. of the Machinery /Implement distributed', 'CH-88213');
    screen.type('Total cost of the Machinery / Implement (Rs.)', '185000.5');
    screen.type('Farmers Contribution (Rs.)', '90000');
    screen.type('Subsidy released (Rs.)', '85000');
    screen.click('Save');
    // isSFMF is not touched above, so 'yes' is its starting value. The district, block, officerId
    // and addedBy values have no control in the form and join the record on its way to the
    // service.
    expect(world.aed.callsOf('savePT')[0][0]).toEqual({
      village: '12301',
      farmerName: 'Arumugam S',
      fatherName: 'Subramani',
      mobileNumber: '9786541230',
      aadhaarNumber: VALID_AADHAAR,
      category: 'SC',
      gender: 'female',
      address: '23, Periya Theru',
      varkelVillage: 'Kavur',
      farmerPhoto: 'farmer_3.jpg',
      isSFMF: 'yes',
      surveyNumber: '56',
      subDivNumber: '2',
      area: 0.4,
      machineryType: 'Power Tiller 12 HP',
      makeModel: 'VST Shakti 130',
      engineNo: 'EN2026-4471',
      chassisNo: 'CH-88213',
      machineryCost: 185000.5,
      farmerContribution: 90000,
      subsidy: 85000,
      district: '12',
      block: '123',
      officerId: '401',
      addedBy: 'r. SENTHIL kumar',
    });
  });
});
