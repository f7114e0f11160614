import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of } from 'rxjs';
import { AuthGuard } from '../../../core/auth/auth.guard';
import { QenmarService } from '../../../core/api/qenmar.service';
import { FakeClient } from '../../../shared/testing/fake-client.testing';
import { Screen } from '../../../shared/testing/screen.testing';
import { qenmarRoutes } from '../qenmar-routing.module';
import { fakeSession } from '../../../shared/testing/fake-session.testing';

const row = (over: Record<string, unknown>) => ({
  approval_status: 'pending',
  totalArea: 0.5,
  qenmarFarmerId: 1,
  components_name: 'Drip',
  Village_Name: 'Kavur',
  farmerName: 'Murugan',
  aadhaarNumber: '812345678900',
  mobileNumber: '9845011111',
  ...over,
});

async function open(url = '/qenmar') {
  const qenmar = new FakeClient<QenmarService>();
  qenmar.answer.compList = () =>
    of([
      { id: 5, components_name: 'Drip' },
      { id: 6, components_name: 'Sprinkler' },
    ]);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'qenmar', children: qenmarRoutes }]),
      { provide: AuthGuard, useValue: { canActivate: () => true } },
      { provide: QenmarService, useValue: qenmar },
      ...fakeSession({ headQuarterId: '5501' }),
    ],
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  const screen = new Screen(harness);
  screen.detect();
  return { screen, qenmar };
}

type World = Awaited<ReturnType<typeof open>>;
const choose = (w: World, value: string) => {
  const select = w.screen.el.querySelector<HTMLSelectElement>('select[aria-label="Component"]')!;
  select.value = value;
  select.dispatchEvent(new Event('change'));
  w.screen.detect();
};
const names = (w: World) => w.screen.all('tbody tr td:nth-child(5)').map((c) => w.screen.text(c));

describe('Qenmar beneficiary list', () => {
  it('asks for the group by its headquarters and lists the components', async () => {
    const w = await open();
    expect(w.qenmar.callsOf('farmerList')).toEqual([['5501']]);
    expect(w.screen.text()).toContain('Qenmar Farmer List');
    expect(w.screen.all('option').map((o) => w.screen.text(o))).toEqual([
      'Select Component',
      'Drip',
      'Sprinkler',
    ]);
  });

  it.each([
    ['pending', 0.99, true],
    ['pending', '', true],
    ['pending', 1, false],
    ['pending', 1.5, false],
    ['approved', 0.5, false],
  ])('a %s beneficiary of %j acres offers Add Land: %s', async (status, area, offered) => {
    const w = await open();
    w.qenmar.pending.farmerList!.next([
      row({ approval_status: status, totalArea: area, qenmarFarmerId: 77 }),
    ]);
    w.screen.detect();
    const link = w.screen.el.querySelector<HTMLAnchorElement>('tbody a');
    expect(!!link).toBe(offered);
    if (link) {
      expect(link.textContent).toBe('Add\u00a0Land');
      expect(link.getAttribute('href')).toBe('/qenmar/editFarmer/77');
    }
  });

  it('takes only the latest component choice and sends an empty one as is', async () => {
    const w = await open();
    w.qenmar.pending.farmerList!.next([row({ farmerName: 'Group' })]);
    choose(w, '5');
    const drip = w.qenmar.pending.farmerCompList!;
    choose(w, '');
    const none = w.qenmar.pending.farmerCompList!;
    none.next([row({ farmerName: 'Everyone' })]);
    drip.next([row({ farmerName: 'Late drip' })]);
    w.screen.detect();
    expect(w.qenmar.callsOf('farmerCompList')).toEqual([
      ['5501', '5'],
      ['5501', ''],
    ]);
    expect(names(w)).toEqual(['Everyone']);
  });

  it('filters on any field ignoring case and numbers from 1', async () => {
    const w = await open();
    w.qenmar.pending.farmerList!.next([
      row({ farmerName: 'Murugan', Village_Name: 'Kavur' }),
      row({ farmerName: 'Selvi', Village_Name: 'Siruvel' }),
    ]);
    w.screen.detect();
    w.screen.el.querySelector<HTMLInputElement>('input[placeholder="Filter Table"]')!.value =
      'SIRU';
    w.screen.el.querySelector('input')!.dispatchEvent(new Event('input'));
    w.screen.detect();
    expect(names(w)).toEqual(['Selvi']);
    expect(w.screen.text(w.screen.all('tbody td')[0])).toBe('1');
  });

  it('draws only a window of a long list, numbered as the whole list', async () => {
    const w = await open();
    w.qenmar.pending.farmerList!.next(
      Array.from({ length: 2000 }, (_, i) => row({ qenmarFarmerId: i, farmerName: `F${i + 1}` })),
    );
    w.screen.detect();
    // The table draws the rows in view a frame after it learns how many there are.
    await new Promise((resolve) => setTimeout(resolve, 40));
    w.screen.detect();
    const shown = names(w);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(100);
    expect(shown).toEqual(shown.map((_, i) => `F${i + 1}`));
    expect(w.screen.all('tbody tr td:first-child').map((c) => w.screen.text(c))).toEqual(
      shown.map((_, i) => String(i + 1)),
    );
  });

  it('shows the list for a path the table does not know, and an empty table for a non-list', async () => {
    const w = await open('/qenmar/listFarmer');
    w.qenmar.pending.farmerList!.next({ message: 'none' });
    w.screen.detect();
    expect(w.screen.text()).toContain('Qenmar Farmer List');
    expect(w.screen.all('tbody tr')).toHaveLength(0);
  });
});
