/*
 * Checks which controls a card offers for each combination of status, year and billing flag, and
 * where they lead. Each check renders a real card through one helper, which boils the DOM down to
 * heading parts, control names and link targets in document order. The expected arrays therefore
 * fix the order of the controls as well as their presence. The testing module has to be reset
 * between two renders.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TreeApplicationRow } from '../../../core/api/agro.service';
import { AgroCardItemComponent } from './agro-card-item.component';
import { fakeSession } from '../../../shared/testing/fake-session.testing';

/** The card's controls in order: a link's text, or its label for the icon buttons. */
function controlsOf(row: TreeApplicationRow): { head: string; shown: string[]; hrefs: string[] } {
  // The fake session must be in place before the card is created, because the card reads its block
  // id while it is being constructed.
  TestBed.configureTestingModule({
    imports: [AgroCardItemComponent],
    providers: [provideRouter([]), ...fakeSession({ block_id: '123' })],
  });
  const fixture = TestBed.createComponent(AgroCardItemComponent);
  // The row is spread last, so a case can override these defaults; the cases here add only status,
  // year and billing flag.
  fixture.componentRef.setInput('item', {
    id: 3106,
    fname: 'Selvaraj Muthu',
    Village_Name: 'Kavur',
    mobileno: '9843012005',
    ...row,
  });
  // Nothing is rendered until this first change detection, so the inputs have to be set before it
  // and the DOM read after it.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Direct children only, so an icon nested in a button isn't counted as a control. The label
  // pattern used below drops a trailing number such as " 3106", while "Survival Entry survival"
  // ends in a word and stays whole.
  const controls = Array.from(root.querySelectorAll<HTMLElement>('.booking__card-actions > *'));
  return {
    head: Array.from(root.querySelector('.agro__card-head')!.children)
      .map((c) => c.textContent!.replace(/\s+/g, ' ').trim())
      .join(' | '),
    shown: controls.map(
      (c) =>
        c.getAttribute('aria-label')?.replace(/ \d+$/, '') ||
        c.textContent!.replace(/\s+/g, ' ').trim(),
    ),
    hrefs: controls.map((c) => c.getAttribute('href') ?? ''),
  };
}

describe('AgroCardItemComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Status alone doesn't settle the controls. A lifted row of 2024-25 gets the count and the
  // inspection, but one of 2021-22 gets neither; a planted row billed "yes" shows "Billing Done"
  // for 2022-23 and nothing for 2024-25. An empty billing flag still offers billing.
  it.each<[string, TreeApplicationRow, string[]]>([
    [
      'pending',
      { status: 'pending', year: '2025-26', isBilled: 'no' },
      ['Call', 'Field Verification', 'Reject'],
    ],
    [
      'approved',
      { status: 'approved', year: '2025-26', isBilled: 'no' },
      ['Call', 'View application', 'Print order', 'Lifted Tree Count'],
    ],
    [
      'lifted in an active year',
      { status: 'lifted', year: '2024-25', isBilled: 'no' },
      [
        'Call',
        'View application',
        'Print order',
        'Lifted Tree Count',
        'Inspect',
        'Sent to Billing',
      ],
    ],
    [
      'lifted in 2021-22, unbilled: neither the count nor the inspection',
      { status: 'lifted', year: '2021-22', isBilled: 'no' },
      ['Call', 'View application', 'Print order', 'Sent to Billing'],
    ],
    [
      'inspect',
      { status: 'inspect', year: '2023-24', isBilled: 'no' },
      ['Call', 'View application', 'Print order', 'Inspect'],
    ],
    [
      'planted 2024-25 and billed: no "Billing Done" outside 2022-23',
      { status: 'planted', year: '2024-25', isBilled: 'yes' },
      ['Call', 'View application', 'Print order'],
    ],
    [
      'planted 2022-23 and billed',
      { status: 'planted', year: '2022-23', isBilled: 'yes' },
      ['Call', 'View application', 'Print order', 'Billing Done'],
    ],
    [
      'planted with an empty isBilled: billing, but no lifted count',
      { status: 'planted', year: '2025-26', isBilled: '' },
      ['Call', 'View application', 'Print order', 'Sent to Billing'],
    ],
    [
      'survival',
      { status: 'survival', year: '2024-25', isBilled: 'no' },
      ['Call', 'View application', 'Print order', 'Survival Entry survival'],
    ],
  ])('%s', (_case, row, expected) => {
    expect(controlsOf(row).shown).toEqual(expected);
  });

  it('heads with the name, the village in brackets and the year, and links to the work screens', () => {
    const { head, hrefs } = controlsOf({ status: 'lifted', year: '2024-25', isBilled: 'no' });
    // Same order as the controls of the lifted case above. The print link alone carries the block
    // id, 123 from the fake session, after the application id.
    expect(hrefs).toEqual([
      'tel:9843012005',
      '/agro/view-app/3106',
      '/agro/print-app/3106/123',
      '/agro/tree-entry/3106',
      '/agro/inspect/3106',
      '/agro/billing/3106',
    ]);
    expect(head).toBe('Selvaraj Muthu - (Kavur) | 2024-25');
    // `TestBed` refuses to be configured again once it has created a component, so each further
    // render within one test needs a reset first; `afterEach` covers only the gap between tests.
    TestBed.resetTestingModule();
    expect(controlsOf({ status: 'pending', year: '2025-26' }).hrefs).toEqual([
      'tel:9843012005',
      '/agro/verify-farm/3106',
      '/agro/reject/3106',
    ]);
    TestBed.resetTestingModule();
    // The survival link comes last, after the call, view and print controls.
    expect(controlsOf({ status: 'survival', year: '2024-25' }).hrefs.at(-1)).toBe(
      '/agro/survival/3106',
    );
  });
});
