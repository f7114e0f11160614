/*
 * Opens the engineering menu at its route with a chosen stored session, then checks the officer's
 * lines and the tiles as drawn.
 */
import { TestBed } from '@angular/core/testing';
import { AE_SESSION, Screen, ScreenWorld, openScreen, screenWorld } from '../engineering.testing';
import { AedMenuComponent } from './aed-menu.component';

describe('AedMenuComponent', () => {
  let world: ScreenWorld;
  let screen: Screen;

  // The session is given when the world is built, because the component reads the name and number
  // just once, on initialising.
  async function open(session: Record<string, string>): Promise<void> {
    world = await screenWorld({ routes: [{ path: 'aed', component: AedMenuComponent }], session });
    ({ screen } = await openScreen(world, '/aed', AedMenuComponent));
  }

  afterEach(() => TestBed.resetTestingModule());

  it('shows the officer in title case with the mobile number, and a tile per work', async () => {
    await open(AE_SESSION);
    expect(screen.text('.officer__name')).toBe('R. Senthil Kumar');
    expect(screen.text('.officer__mobile')).toBe('9876543220');
    // Comparing label and link pairs as one list also fixes the number and order of the tiles.
    expect(
      screen
        .all('a.tile')
        .map((a) => [a.querySelector('.tile__label')!.textContent!.trim(), a.getAttribute('href')]),
    ).toEqual([
      ['Creation of Water Source (Community)', '/aed/cws'],
      ['Individual Water Source for SC/ST Beneficiary', '/aed/ibw/1'],
      ['Construction of Farm Ponds', '/aed/ibw/2'],
      ['Rehabilitation Works Using AED Machinery', '/aed/rws'],
      ['Power Tiller', '/aed/pt'],
      ['Report', '/aed/works/0'],
    ]);
  });

  it('leaves the name line empty without an officer name', async () => {
    // A session without the name must give an empty line, not the text 'undefined', and the number
    // must still show.
    await open({ mobile_number: '9876543220' });
    expect(screen.text('.officer__name')).toBe('');
    expect(screen.text('.officer__mobile')).toBe('9876543220');
  });
});
