import { RouterTestingHarness } from '@angular/router/testing';
import { SubsidyReportService } from '../../../core/api/subsidy-report.service';
import {
  RecordingClient,
  bodyRows,
  reportsModuleHarness,
  screen,
  textOf,
} from '../../reports-testing';

const bene = (farmerName: string) => ({
  farmerName,
  fatherName: 'Subramani',
  socialStatus: 'SC',
  Scheme: 'NHM',
  Component: 'Seed kit',
  Stock: 'PKM 1',
  quantity: '1',
  Subsidy: '500',
});

describe('HamletComponent', () => {
  let harness: RouterTestingHarness;
  let api: RecordingClient;

  beforeEach(async () => {
    api = new RecordingClient();
    harness = await reportsModuleHarness([{ provide: SubsidyReportService, useValue: api }]);
    await harness.navigateByUrl('/reports/hamlet/7406');
  });

  function tap(name: string): void {
    const entry = Array.from(screen(harness).querySelectorAll('[data-test="hamlets"] button')).find(
      (b) => textOf(b).startsWith(name),
    ) as HTMLElement;
    entry.click();
  }

  it('asks for the village’s hamlets and names them in title case with their counts', () => {
    expect(api.sent()).toEqual([['getHamletReport', 7406]]);
    api.answer({
      data: [
        { HamletVillage: 'MELA THERU', cnt: '2' },
        { HamletVillage: 'keezha theru', cnt: 3 },
      ],
    });
    const el = screen(harness);
    expect(el.querySelector('app-qelfd-menu')).toBeNull();
    expect(textOf(el.querySelector('h2'))).toBe('Hamlet Report');
    const entries = Array.from(el.querySelectorAll('[data-test="hamlets"] li'));
    expect(entries.map((li) => Array.from(li.querySelectorAll('span'), (s) => textOf(s)))).toEqual([
      ['Mela Theru', '2'],
      ['Keezha Theru', '3'],
    ]);
    // Until a hamlet is chosen the table has its headings only.
    expect(bodyRows(el.querySelector('[data-test="beneficiaries"]')!)).toEqual([]);
  });

  it('a tap asks for the hamlet by its name as sent; the hamlet tapped last fills the table', () => {
    api.answer({
      data: [
        { HamletVillage: 'MELA THERU', cnt: '2' },
        { HamletVillage: 'KEEZHA THERU', cnt: 1 },
      ],
    });
    tap('Mela Theru');
    const first = api.last();
    expect(first.args).toEqual(['MELA THERU']);
    tap('Keezha Theru');
    expect(api.last().args).toEqual(['KEEZHA THERU']);
    api.answer({ data: [bene('KANNAN P')] });
    api.answer({ data: [bene('MURUGAN S'), bene('LAKSHMI R')] }, first);
    const table = screen(harness).querySelector('[data-test="beneficiaries"]')!;
    expect(bodyRows(table)).toHaveLength(1);
    const cells = Array.from(table.querySelectorAll('tbody td'));
    expect([0, 1, 2, 4, 5].map((i) => cells[i].childNodes[0].textContent!.trim())).toEqual([
      '1',
      'KANNAN P',
      'SC',
      '1',
      '500',
    ]);
    expect(textOf(cells[1].querySelector('small.father'))).toBe('s/o Subramani');
    expect(Array.from(cells[3].querySelectorAll('span'), (s) => textOf(s))).toEqual([
      'NHM',
      'Seed kit',
      'PKM 1',
    ]);
  });

  it('a beneficiary reply for the village left never fills the village now shown', async () => {
    api.answer({ data: [{ HamletVillage: 'MELA THERU', cnt: '2' }] });
    tap('Mela Theru');
    const late = api.last();
    await harness.navigateByUrl('/reports/hamlet/7500');
    expect(api.last().args).toEqual([7500]);
    api.answer({ data: [{ HamletVillage: 'PUDHU THERU', cnt: '1' }] });
    api.answer({ data: [bene('MURUGAN S')] }, late);
    const el = screen(harness);
    expect(bodyRows(el.querySelector('[data-test="beneficiaries"]')!)).toEqual([]);
    expect(Array.from(el.querySelectorAll('[data-test="hamlets"] li span'), textOf)).toEqual([
      'Pudhu Theru',
      '1',
    ]);
  });

  it('the beneficiaries of the village left are not shown while the next village loads', async () => {
    api.answer({ data: [{ HamletVillage: 'MELA THERU', cnt: '2' }] });
    tap('Mela Theru');
    api.answer({ data: [bene('MURUGAN S')] });
    await harness.navigateByUrl('/reports/hamlet/7500');
    const el = screen(harness);
    expect(bodyRows(el.querySelector('[data-test="beneficiaries"]')!)).toEqual([]);
    expect(el.querySelector('[data-test="hamlets"]')).toBeNull();
  });

  it.each([
    ['the hamlets', () => undefined, 'The report could not be loaded.', 'getHamletReport'],
    [
      'a hamlet’s beneficiaries',
      (answerHamlets: () => void) => answerHamlets(),
      'The beneficiaries could not be loaded.',
      'getHamletBeneList',
    ],
  ])('a failed request for %s says so, and Retry asks again', (_name, before, said, method) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    before(() => {
      api.answer({ data: [{ HamletVillage: 'MELA THERU', cnt: '2' }] });
      tap('Mela Theru');
    });
    const asked = api.last();
    expect(asked.method).toBe(method);
    api.fail();
    expect(textOf(screen(harness).querySelector('[data-test="level-failed"] strong'))).toBe(said);
    const retry = Array.from(screen(harness).querySelectorAll('button')).find(
      (b) => textOf(b) === 'Retry',
    ) as HTMLElement;
    retry.click();
    expect(api.last()).not.toBe(asked);
    expect([api.last().method, ...api.last().args]).toEqual([asked.method, ...asked.args]);
    log.mockRestore();
  });
});
