/*
 * Checks the water restoration form, above all which of its two photos a save depends on. The
 * setup opens the screen and fills in the text fields, the village and the area, so the tests
 * differ only in what they upload. Saved records are read from the recorded saveRWS calls.
 */
import { TestBed } from '@angular/core/testing';
import { Screen, ScreenWorld, openScreen, screenWorld } from '../engineering.testing';
import { RestorationWaterComponent } from './restoration-water.component';

describe('RestorationWaterComponent', () => {
  let world: ScreenWorld;
  let screen: Screen;

  beforeEach(async () => {
    world = await screenWorld({
      routes: [{ path: 'aed/rws', component: RestorationWaterComponent }],
    });
    ({ screen } = await openScreen(world, '/aed/rws', RestorationWaterComponent));
    // Everything required except the site photo is filled in here, which leaves that photo as the
    // one thing holding Save back.
    screen.type('Name of the Work', 'Desilting of Sengulam Tank');
    screen.choose('Revenue Village', '12302');
    screen.type('Survey No', '410');
    screen.type('Sub Div.', '1');
    screen.type('Area(Ha)', '12.4');
  });
  afterEach(() => TestBed.resetTestingModule());

  it('shows its title and the upper-case empty village choice', () => {
    expect(screen.text('mat-card-title')).toBe('Restoration of Water Source');
    expect(screen.options('Revenue Village')[0]).toEqual(['', 'SELECT']);
  });

  it('needs the site photo but saves without an NOC, sending it empty', () => {
    expect(screen.button('Save').disabled).toBe(true);
    screen.upload(0, 'site_1.jpg');
    screen.click('Save');
    // Comparing the whole list of calls also proves that one click saves once.
    expect(world.aed.callsOf('saveRWS')).toEqual([
      [
        {
          workName: 'Desilting of Sengulam Tank',
          village: '12302',
          surveyNumber: '410',
          subDivNumber: '1',
          area: 12.4,
          sitePhoto: 'site_1.jpg',
          nocPhoto: '',
          district: '12',
          block: '123',
          officerId: '401',
          addedBy: 'r. SENTHIL kumar',
        },
      ],
    ]);
  });

  it('sends the NOC photo when one was uploaded', () => {
    screen.upload(0, 'site_1.jpg');
    // Uploads are addressed by index: 0 fills sitePhoto and 1 fills nocPhoto.
    screen.upload(1, 'noc_2.jpg');
    screen.click('Save');
    expect(world.aed.callsOf('saveRWS')[0][0]).toMatchObject({ nocPhoto: 'noc_2.jpg' });
  });
});
