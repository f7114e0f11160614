/*
 * Renders the table from plain rows and reads the result back from the DOM through its `data-test`
 * marks. The rows mix numbers and numeric text, because totals must add the counts while cells and
 * the tap event pass on what the row holds. No test sets `visibleRows`, so the listed rows are the
 * same ones the totals count.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { VillageCountRow, VillageCountTableComponent } from './village-count-table.component';

describe('VillageCountTableComponent', () => {
  let fixture: ComponentFixture<VillageCountTableComponent>;
  // A function, because `fixture` is assigned only once `show` runs.
  const el = () => fixture.nativeElement as HTMLElement;
  const text = (sel: string) => el().querySelector(sel)?.textContent?.trim();

  function show(rows: VillageCountRow[]) {
    fixture = TestBed.createComponent(VillageCountTableComponent);
    // Set before the first change detection, so the first render already has the rows.
    fixture.componentRef.setInput('rows', rows);
    fixture.detectChanges();
  }

  it.each([
    [
      'counts as text and as numbers add up',
      [
        { village_id: 1, Village_Name: 'Kavur', billed_cnt: '3', inspection_count: 1 },
        { village_id: 2, Village_Name: 'Pulivaram', billed_cnt: 2, inspection_count: '0' },
      ],
      '5',
      '1',
    ],
    ['no rows', [], '0', '0'],
  ])('%s: totals %s and %s', (_name, rows, billed, inspected) => {
    show(rows);
    // '3' and 2 must give 5; joined as text they would read "32".
    expect(text('[data-test="total-billed"]')).toBe(billed);
    expect(text('[data-test="total-inspected"]')).toBe(inspected);
    expect(text('[data-test="totals"] th')).toBe('Total');
    expect(el().querySelectorAll('thead th').length).toBe(4);
  });

  it('numbers the rows from 1 and reports the tapped village', () => {
    show([
      { village_id: 12301, Village_Name: 'Kavur', billed_cnt: 2, inspection_count: 2 },
      {
        village_id: '12302',
        Village_Name: 'Siruvel Pudur',
        billed_cnt: '1',
        inspection_count: '0',
      },
    ]);
    const rows = Array.from(el().querySelectorAll('[data-test="village-row"]'));
    expect(
      rows.map((r) => Array.from(r.querySelectorAll('td'), (c) => c.textContent?.trim())),
    ).toEqual([
      ['1', 'Kavur', '2', '2'],
      ['2', 'Siruvel Pudur', '1', '0'],
    ]);
    const tapped: unknown[] = [];
    fixture.componentInstance.villageTap.subscribe((id) => tapped.push(id));
    // Subscribed beforehand, since an output does not replay earlier events. The second row's id
    // was given as text and must arrive as '12302', not as a number.
    rows[1]!.querySelector('button')!.click();
    expect(tapped).toEqual(['12302']);
  });
});
