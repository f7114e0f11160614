/*
 * Opens the printed order through the router against a faked application service and reads the
 * rendered page back. The `open` helper does the setup in a fixed order: it registers the route
 * and the fakes, swaps the QR drawing for a stub, navigates, runs change detection and returns
 * readers for the page. Each page test passes its own `answer`, which decides whether the reply
 * succeeds, fails or depends on the id. The two cell formatters are plain exported functions, so
 * they are tested directly without the page.
 */
import { Component, input } from '@angular/core';
import { formatDate } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { SubsidyOrderReply } from '../../core/api/scheme-depot.models';
import { SchemeDepotService } from '../../core/api/scheme-depot.service';
import { QrCodeComponent } from '../../shared/qr-code/qr-code.component';
import { Screen } from '../../shared/testing/screen.testing';
import { PrintAppComponent, billLine, quantityCell } from './print-app.component';
import { fakeSession } from '../../shared/testing/fake-session.testing';

/** Stands in for the canvas drawing, which jsdom cannot do. */
@Component({ selector: 'app-qr-code', template: '' })
class QrStubComponent {
  /**
   * The stub answers to the real component's selector, so it must declare every input the order's
   * template binds. The tests read the bound values back through these signals.
   */
  readonly data = input('');
  readonly width = input(0);
  readonly level = input('');
  readonly label = input('');
}

/**
 * The empty bill number and the zero date make the bill cell read "--- / ---". Tests that need
 * another case spread this row and override single fields.
 */
const ROW = {
  application_id: 24100,
  application_date: '2026-12-02',
  farmer_name: 'Murugan Selvam',
  father_name: 'Selvam Karuppan',
  mobile_number: '9876500001',
  aadhaar_number: '234567890124',
  District_Name: 'Tharvendi',
  Block_Name: 'Kavur',
  Village_Name: 'Kavur',
  community_name: 'SC',
  cultivable_area: '0.5',
  survey_number: '214/3A',
  farmer_type: 'Owner',
  bill_number: '',
  bill_date: '0000-00-00',
  componentType: 'billing',
  aao_name: 'Selvi Murugan',
};
const ITEM = {
  scheme_name: 'NADP - Pulses',
  components_name: 'Seed distribution',
  stock_name: 'Black gram',
  class_name: 'Certified',
  variety_name: 'VBN 8',
  quantity: 25,
  units: 'Kg',
};

async function open(
  answer: (appId: unknown) => Observable<SubsidyOrderReply>,
  url = '/aao/printApp/24100',
) {
  // Keeps the full argument list of each call, so block and id can be checked together, as in
  // `['123', '24100']`.
  const calls: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'aao/printApp/:appId', component: PrintAppComponent }]),
      {
        provide: SchemeDepotService,
        useValue: {
          getApplicationById: (...args: unknown[]) => {
            calls.push(args);
            // The second argument is the application id, which lets one `answer` return a
            // different farmer for each id.
            return answer(args[1]);
          },
        },
      },
      ...fakeSession({ block_id: '123' }),
    ],
  });
  // Has to run before the harness creates the component, because TestBed accepts no overrides once
  // it is instantiated.
  TestBed.overrideComponent(PrintAppComponent, {
    remove: { imports: [QrCodeComponent] },
    add: { imports: [QrStubComponent] },
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  const screen = new Screen(harness);
  screen.detect();
  const qr = () => screen.child(QrStubComponent);
  const cells = (tr: Element) => Array.from(tr.children, (c) => screen.text(c)).join(' ');
  // Counts from 1 to match the printed numbering, so `detail(8)` is the row that begins with "8.".
  const detail = (n: number) => cells(screen.all('table.details tr')[n - 1]);
  return { harness, screen, calls, qr, detail, cells };
}

describe('PrintAppComponent', () => {
  it('asks for the application of the block and prints its particulars', async () => {
    // The second item has quantity 0: it must still be printed and numbered, with "- - -" in place
    // of the quantity and its unit.
    const t = await open(() => of({ row: ROW, result: [ITEM, { ...ITEM, quantity: 0 }] }));
    expect(t.calls).toEqual([['123', '24100']]);
    expect(t.screen.text()).toContain('Application Date: 02-12-2026');
    expect(t.detail(1)).toBe('1. மானிய திட்டம் : NADP - Pulses');
    expect(t.detail(8)).toBe('8. ஆதார் எண் : 2345********0124');
    expect(t.detail(9)).toBe('9. விவசாயியின் சமூக நிலை : SC');
    expect(t.detail(13)).toBe('13. பட்டியல் எண் /நாள் : --- / ---');
    const items = t.screen.all('table.items tbody tr').map(t.cells);
    expect(items).toEqual([
      '1 Seed distribution Black gram, Certified, VBN 8 25 - Kg',
      '2 Seed distribution Black gram, Certified, VBN 8 - - -',
    ]);
    expect(t.qr().data()).toContain('ஆதார் எண்: 234567890124');
    expect(t.qr().width()).toBe(100);
    expect(t.qr().level()).toBe('M');
    expect(t.screen.all('.recommendation')).toHaveLength(1);
    expect(t.screen.text()).toContain('Selvi Murugan');
  });

  it('a back-ended application asks for the subsidy later and has no recommendation', async () => {
    // Two fields differ from the plain row: the component type switches the order to its
    // back-ended form, and the empty community must give the "no information" text in row 9.
    const t = await open(() =>
      of({ row: { ...ROW, componentType: 'backEnd', community_name: '' }, result: [ITEM] }),
    );
    expect(t.screen.text(t.screen.all('p.note')[0])).toBe(
      'Seed distribution மானியத்தினை பின்னேற்பு வழங்கிடுமாறு கேட்டுக் கொள்கிறேன்.',
    );
    expect(t.screen.all('.recommendation')).toHaveLength(0);
    expect(t.detail(9)).toBe('9. விவசாயியின் சமூக நிலை : தகவல் இல்லை');
  });

  it('loads again when the id changes while it is open', async () => {
    const t = await open((id) => of({ row: { ...ROW, farmer_name: `Farmer ${id}` }, result: [] }));
    // Only the parameter changes, so the router keeps the same component instance and `ngOnInit`
    // does not run again. The second request can come only from the `paramMap` subscription.
    await t.harness.navigateByUrl('/aao/printApp/24101');
    t.screen.detect();
    expect(t.calls.map((c) => c[1])).toEqual(['24100', '24101']);
    expect(t.detail(2)).toContain('Farmer 24101');
  });

  it.each([
    ['a failed request', () => throwError(() => new Error('Server busy')), 'Server busy'],
    [
      'a reply without the application',
      () => of({ error: true, message: 'Application not found in your block' }),
      'Application not found in your block',
    ],
  ])("%s shows why, today's date and no print button", async (_, answer, text) => {
    // The table mixes a throwing answer with a plain reply, so the inferred type is too wide for
    // `open` and is cast.
    const t = await open(answer as () => Observable<SubsidyOrderReply>);
    expect(t.screen.text(t.screen.all('[role=alert]')[0])).toBe(text);
    expect(t.screen.all('button.print')).toHaveLength(0);
    expect(t.qr().data()).toBe('-');
    expect(t.screen.text()).toContain(
      `Application Date: ${formatDate(new Date(), 'dd-MM-yyyy', 'en-US')}`,
    );
    // Without a row the component type is not `backEnd`, so the order keeps its default form,
    // recommendation included.
    expect(t.screen.all('.recommendation')).toHaveLength(1);
  });

  it('"Print application" opens the print dialog', async () => {
    // jsdom cannot print, so the call is replaced. The spy is seen by the component because it
    // takes its window from the same document.
    const print = vi.spyOn(window, 'print').mockImplementation(() => undefined);
    const t = await open(() => of({ row: ROW, result: [ITEM] }));
    t.screen.click('Print application');
    expect(print).toHaveBeenCalledTimes(1);
  });
});

describe('order cells', () => {
  // Numbers and numeric texts are both accepted and printed as they came; zero, empty and missing
  // quantities all drop the unit as well.
  it.each([
    [25, 'Kgs', '25 - Kgs'],
    ['2.5', 'Kg', '2.5 - Kg'],
    [0, 'Kg', '- - -'],
    ['', 'Kg', '- - -'],
    [undefined, 'Nos', '- - -'],
  ])('quantity %j of %s reads %s', (quantity, units, cell) => {
    expect(quantityCell({ quantity, units } as never)).toBe(cell);
  });

  // An empty or null number becomes "---". For the date only the zero date does; an empty or null
  // one leaves nothing after the slash.
  it.each([
    ['', '0000-00-00', '--- / ---'],
    ['B-12', '2026-12-05', 'B-12 / 2026-12-05'],
    ['B-12', '', 'B-12 / '],
    [null, null, '--- / '],
  ])('bill %j of %j reads %s', (number, date, line) => {
    expect(billLine({ bill_number: number, bill_date: date })).toBe(line);
  });
});
