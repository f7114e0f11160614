import { RouterTestingHarness } from '@angular/router/testing';
import { SubsidyReportService } from '../../../core/api/subsidy-report.service';
import {
  RecordingClient,
  bodyRows,
  currentPath,
  follow,
  headerTexts,
  reportsWithRecordingClient,
  screen,
  textOf,
} from '../../reports-testing';

const counts = { total: '10', distributed: '4', approved: '2', pending: '3', rejected: '1' };

describe('QelfdDepartmentComponent', () => {
  let harness: RouterTestingHarness;
  let api: RecordingClient;

  beforeEach(async () => {
    ({ harness, api } = await reportsWithRecordingClient(SubsidyReportService));
  });

  it('level 1 lists the departments of the state; "horti" opens its districts', async () => {
    await harness.navigateByUrl('/reports/qelfd/qelfd-department/1/all/0');
    expect(api.sent()).toEqual([['getDeptReport', 'state', 'all', '0']]);
    api.answer({
      data: [
        { department: 'agri', ...counts },
        // Pending % divides by the reply's total: 3 of 10 is 30.
        { department: 'horti', total: 8, distributed: 4, approved: 2, pending: 1, rejected: 1 },
      ],
    });
    const el = screen(harness);
    expect(el.querySelector('app-qelfd-menu')).not.toBeNull();
    expect(textOf(el.querySelector('h2'))).toBe('ALL Department Report');
    expect(el.querySelector('button.back')).toBeNull();
    expect(headerTexts(el)[1]).toBe('Dept');
    expect(bodyRows(el)).toEqual([
      ['1', 'AGRI', '10', '4', '2', '3', '30', '1'],
      ['2', 'HORTI', '8', '4', '2', '1', '13', '1'],
      ['Total', '18', '8', '4', '4', '22', '2'],
    ]);

    await follow(harness, 'HORTI');
    expect(currentPath()).toBe('/reports/qelfd/qelfd-department/2/horti/0');
    expect(api.last().args).toEqual(['district', 'horti', '0']);
    api.answer({ data: [] });
    const el2 = screen(harness);
    expect(textOf(el2.querySelector('h2'))).toBe('HORTI Department Report');
    expect(el2.querySelector('button.back')).not.toBeNull();
    expect(headerTexts(el2)[1]).toBe('District');
  });

  it('places link down with their department; only villages 7406 and 24980 show "Hamlet Report"', async () => {
    await harness.navigateByUrl('/reports/qelfd/qelfd-department/3/horti/12');
    api.answer({ data: [{ id: 7406, place: 'Kavur', department: 'horti', ...counts }] });
    expect(screen(harness).textContent).not.toContain('Hamlet Report');
    await follow(harness, 'Kavur');
    expect(currentPath()).toBe('/reports/qelfd/qelfd-department/4/horti/7406');
    expect(api.last().args).toEqual(['village', 'horti', '7406']);
    api.answer({
      data: [
        { id: 7406, place: 'Kavur', department: 'horti', ...counts },
        { id: '24980', place: 'Keezha Kavur', department: 'horti', ...counts },
        { id: 7411, place: 'Pallam Meloram', department: 'horti', ...counts },
      ],
    });
    const badges = Array.from(screen(harness).querySelectorAll('a.hamlet-badge'));
    expect(badges.map((a) => [textOf(a), a.getAttribute('href')])).toEqual([
      ['Hamlet Report', '/reports/hamlet/7406'],
      ['Hamlet Report', '/reports/hamlet/24980'],
    ]);
    await follow(harness, 'Pallam Meloram');
    expect(api.last().args).toEqual(['farmer', 'horti', '7411']);
    api.answer({
      data: [{ farmerName: 'ANBU V', applicationStatus: 'pending', distributedBy: 'AEC' }],
    });
    const status = screen(harness).querySelector('[data-test="farmers"] tbody td:last-child')!;
    // Here the status shows as the server sent it.
    expect(textOf(status)).toBe('pending');
    expect(status.className).not.toContain('status-');
  });

  it('a total of 0 shows "-" for its pending share', async () => {
    await harness.navigateByUrl('/reports/qelfd/qelfd-department/1/all/0');
    api.answer({ data: [] });
    expect(bodyRows(screen(harness))).toEqual([['Total', '0', '0', '0', '0', '-', '0']]);
  });
});
