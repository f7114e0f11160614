/*
 * Checks the list of saved works for each work type: which service call is made, which columns and
 * stage links appear, and what remains when nothing can be listed. The setup only builds the
 * routes, and each test opens its own address after preparing the replies it needs. Tests that set
 * no reply work with the pending call instead and answer it by hand, which lets them control the
 * order in which replies arrive.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of, throwError } from 'rxjs';
import { Screen, ScreenWorld, openScreen, screenWorld } from '../engineering.testing';
import { WorksComponent } from './works.component';

/**
 * Gives the stage addresses a route to belong to; the tests read the links' href without following
 * them.
 */
@Component({ template: 'stage screen' })
class StageStubComponent {}

/**
 * Two rows with different ids, so a link built from the wrong row would show.
 */
const IBW_ROWS = [
  {
    id: 5101,
    Village_Name: 'Siruvel Pudur',
    farmerName: 'Palanisamy K',
    fatherName: 'Kandasamy',
    mobileNumber: '9443012765',
  },
  {
    id: 5102,
    Village_Name: 'Pulivaram',
    farmerName: 'Selvi Murugan',
    fatherName: 'Murugan',
    mobileNumber: '8012457893',
  },
];

describe('WorksComponent', () => {
  let world: ScreenWorld;
  let screen: Screen;

  beforeEach(async () => {
    world = await screenWorld({
      routes: [
        { path: 'aed/works/:type', component: WorksComponent },
        { path: 'aed/work-stage/:type/:stage/:id', component: StageStubComponent },
      ],
    });
  });
  afterEach(() => TestBed.resetTestingModule());

  // Opening the screen requests the list at once, so a prepared answer must be set before this is
  // called.
  async function open(url: string): Promise<void> {
    ({ screen } = await openScreen(world, url, WorksComponent));
  }

  const headers = () => screen.all('th').map((h) => h.textContent!.trim());
  // Takes the first five cells of each row, which leaves out the sixth column with the stage
  // links.
  const cells = () =>
    screen.all('tbody tr').map((r) =>
      Array.from(r.querySelectorAll('td'))
        .slice(0, 5)
        .map((d) => d.textContent!.trim()),
    );
  // Pairs each link's label with its address, so one comparison covers the wording, the order and
  // the target.
  const buttons = (row = 0) =>
    Array.from(screen.all('tbody tr')[row].querySelectorAll('a')).map((a) => [
      a.textContent!.trim(),
      a.getAttribute('href'),
    ]);

  it.each(['/aed/works/0', '/aed/works/7'])(
    '%s shows the select alone and asks nothing',
    async (url) => {
      await open(url);
      expect(screen.text('mat-card-title')).toBe('Added Works');
      expect(screen.q('table')).toBeNull();
      expect(world.aed.calls).toEqual([]);
      const select = screen.field<HTMLSelectElement>('Work Type');
      // '0' is the first option of the select, while '7' matches no option and leaves a native
      // select at index -1.
      expect(select.selectedIndex).toBe(url.endsWith('/0') ? 0 : -1);
      expect(screen.options('Work Type')).toEqual([
        ['0', 'Select'],
        ['3', 'Creation of Water Source (Community)'],
        ['1', 'Individual Water Source for SC/ST Beneficiary'],
        ['2', 'Construction of Farm Ponds'],
        ['4', 'Rehabilitation Works Using AED Machinery'],
      ]);
    },
  );

  it('lists individual water sources with their four stage buttons', async () => {
    world.aed.answer.getIBW = () => of({ data: IBW_ROWS });
    await open('/aed/works/1');
    // Types 1 and 2 share getIBW, so the type has to go along as its argument.
    expect(world.aed.callsOf('getIBW')).toEqual([['1']]);
    expect(headers()).toEqual([
      'S.No',
      'Village',
      'Name',
      'FatherName',
      'Mobile Number',
      'Finance',
    ]);
    expect(cells()).toEqual([
      ['1', 'Siruvel Pudur', 'Palanisamy K', 'Kandasamy', '9443012765'],
      ['2', 'Pulivaram', 'Selvi Murugan', 'Murugan', '8012457893'],
    ]);
    // Row index 1 is the second work, so its id 5102 ends each address, after the type 1 and the
    // stages 1 to 4.
    expect(buttons(1)).toEqual([
      ['Drilling', '/aed/work-stage/1/1/5102'],
      ['Pump set', '/aed/work-stage/1/2/5102'],
      ['Electrification', '/aed/work-stage/1/3/5102'],
      ['Irrigation', '/aed/work-stage/1/4/5102'],
    ]);
  });

  // Each row gives the type, the service method, its expected arguments, the columns particular to
  // that type, and the label and stage of the first button.
  it.each([
    ['2', 'getIBW', ['2'], ['Name', 'FatherName'], 'Finance', '5'],
    ['3', 'getCWS', [], ['Group Name', 'Reg.No'], 'Drilling', '1'],
    ['4', 'getRWS', [], ['Work Name', 'Lat', 'Long.'], 'Finance', '6'],
  ] as const)(
    'type %s asks %s, shows its columns, and its first button opens stage %s',
    async (type, method, args, columns, first, stage) => {
      // One row carries the fields of all three types, so the same reply serves each case and the
      // headers alone show which columns were chosen.
      world.aed.answer[method] = () =>
        of({
          data: [
            {
              id: 77,
              Village_Name: 'Kavur',
              groupName: 'Kavur Farmers Club',
              regNumber: 'FIG/1',
              workName: 'Desilting',
              latitude: '11.02184',
              longitude: '78.13025',
              farmerName: 'Arumugam S',
              fatherName: 'Subramani',
              mobileNumber: '9786541230',
            },
          ],
        });
      await open(`/aed/works/${type}`);
      expect(world.aed.callsOf(method)).toEqual([args]);
      for (const c of columns) expect(headers()).toContain(c);
      expect(headers().length).toBe(6);
      expect(buttons()[0]).toEqual([first, `/aed/work-stage/${type}/${stage}/77`]);
      // Types 2 and 4 are held to a single button; for type 3 only the first button is compared.
      if (type !== '3') expect(buttons().length).toBe(1);
      if (type === '4')
        expect(cells()[0]).toEqual(['1', 'Kavur', 'Desilting', '11.02184', '78.13025']);
    },
  );

  // An empty list, a missing list and a failed call should all end in the same table: headers
  // without rows, and no dialog.
  it.each([
    ['no works', () => of({ data: [] })],
    ['a reply without data', () => of({})],
    ['a transport failure', () => throwError(() => new Error('offline'))],
  ])('shows the header row alone for %s', async (_name, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    world.aed.answer.getCWS = reply;
    await open('/aed/works/3');
    expect(headers()[2]).toBe('Group Name');
    expect(screen.all('tbody tr')).toEqual([]);
    expect(world.dialogs).toEqual([]);
  });

  it('a chosen type changes the address and reloads; "Select" stays put', async () => {
    world.aed.answer.getIBW = () => of({ data: IBW_ROWS });
    world.aed.answer.getRWS = () => of({ data: [] });
    await open('/aed/works/1');
    const router = TestBed.inject(Router);
    screen.choose('Work Type', '4');
    // Navigation finishes asynchronously, so the address and the new table can be read only after
    // this wait.
    await world.harness.fixture.whenStable();
    world.harness.detectChanges();
    expect(router.url).toBe('/aed/works/4');
    expect(world.aed.callsOf('getRWS').length).toBe(1);
    expect(headers()[2]).toBe('Work Name');
    expect(screen.all('tbody tr')).toEqual([]);
    // '0' is a choice without a list, so the address keeps the type 4 chosen before.
    screen.choose('Work Type', '0');
    await world.harness.fixture.whenStable();
    expect(router.url).toBe('/aed/works/4');
  });

  it('drops a late reply for the type shown before', async () => {
    await open('/aed/works/1');
    // Must be kept before the next navigation, because the pending entry is then replaced by the
    // call for type 2.
    const first = world.aed.pending.getIBW!;
    await world.harness.navigateByUrl('/aed/works/2');
    const second = world.aed.pending.getIBW!;
    // The late reply holds two rows, so an empty table here means that it was ignored.
    first.next({ data: IBW_ROWS });
    world.harness.detectChanges();
    expect(screen.all('tbody tr')).toEqual([]);
    second.next({ data: [IBW_ROWS[0]] });
    world.harness.detectChanges();
    expect(buttons()).toEqual([['Finance', '/aed/work-stage/2/5/5101']]);
  });
});
