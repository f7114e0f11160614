import { RouterTestingHarness } from '@angular/router/testing';
import { TovrinRegisterReportService } from '../../core/api/tovrin-register-report.service';
import {
  RecordingClient,
  bodyRows,
  currentPath,
  follow,
  headerTexts,
  reportsWithRecordingClient,
  answerExport,
  press,
  screen,
  textOf,
} from '../reports-testing';

const FIELDS = ['agri', 'horti', 'eng', 'marketing', 'sugar', 'seedCerti', 'brenvoda', 'OVAU'];
const place = (id: string, name: string, counts: unknown[]) => ({
  id,
  name,
  ...Object.fromEntries(FIELDS.map((f, i) => [f, counts[i]])),
});

describe('TovrinDistrictComponent', () => {
  let harness: RouterTestingHarness;
  let api: RecordingClient;

  let saved: unknown[][];

  beforeEach(async () => {
    ({ harness, api, saved } = await reportsWithRecordingClient(TovrinRegisterReportService));
  });

  async function filter(text: string): Promise<void> {
    const input = screen(harness).querySelector(
      'input[placeholder="Filter Here"]',
    ) as HTMLInputElement;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await harness.fixture.whenStable();
  }

  const DISTRICTS = [
    place('12', 'Thenmalai', ['120', '64', '18', '7', '11', '3', '5', '2']),
    place('14', 'Kolliyur', [75, 31, 9, 4, 0, 1, 2, 0]),
    place('15', 'Vaigai Nadu', ['48', '20', '6', '2', '19', '0', '1', '1']),
  ];

  it('filters by any value as typed, numbering the rows shown, with totals of the whole reply', async () => {
    await harness.navigateByUrl('/reports/tovrinDist/1/0');
    expect(api.sent()).toEqual([['getDistReport', '1', '0']]);
    api.answer(DISTRICTS);
    expect(headerTexts(screen(harness))).toEqual([
      'S.No',
      'District',
      'Agri',
      'Horti',
      'Agri Engi.',
      'Marketing',
      'Sugarcane',
      'Seed Certification',
      'BRENVODA',
      'OVAU',
    ]);
    const totals = ['Total', '243', '115', '33', '13', '30', '4', '8', '3'];

    await filter('19');
    expect(bodyRows(screen(harness))).toEqual([
      ['1', 'Vaigai Nadu', '48', '20', '6', '2', '19', '0', '1', '1'],
      totals,
    ]);
    await filter('KOLLI');
    expect(bodyRows(screen(harness)).map((r) => r[1])).toEqual(['Kolliyur', totals[1]]);
    // Nothing kept: the headings and the whole reply's totals.
    await filter('nowhere');
    expect(bodyRows(screen(harness))).toEqual([totals]);
    await filter('');
    expect(bodyRows(screen(harness))).toHaveLength(4);
  });

  it('keeps the filter text while drilling down, and at the farmers filters nothing', async () => {
    await harness.navigateByUrl('/reports/tovrinDist/1/0');
    api.answer(DISTRICTS);
    await filter('then');
    await follow(harness, 'Thenmalai');
    expect(currentPath()).toBe('/reports/tovrinDist/2/12');
    api.answer([
      place('123', 'Kavur', [80, 40, 12, 5, 6, 2, 3, 1]),
      place('124', 'Pallam', [40, 24, 6, 2, 5, 1, 2, 1]),
    ]);
    const el = screen(harness);
    expect(textOf(el.querySelector('[data-test="place-heading"]'))).toBe('');
    expect((el.querySelector('input[placeholder="Filter Here"]') as HTMLInputElement).value).toBe(
      'then',
    );
    // Neither block holds "then": only the totals row, of both.
    expect(bodyRows(el)).toEqual([['Total', '120', '64', '18', '7', '11', '3', '5', '2']]);

    await harness.navigateByUrl('/reports/tovrinDist/4/12301');
    api.answer([
      {
        Village_Name: 'Kavur',
        Scheme_Name: 'Micro Irrigation',
        name: 'Murugan Selvam',
        farmer_name: 'Selvam',
        survey_number: '214/3A',
        sf_area: '1.5',
      },
    ]);
    expect(bodyRows(screen(harness))).toHaveLength(1);
    expect(screen(harness).querySelector('input[placeholder="Filter Here"]')).not.toBeNull();
  });

  it('exports the level shown, whatever the filter hides', async () => {
    await harness.navigateByUrl('/reports/tovrinDist/2/12');
    api.answer([place('123', 'Kavur', [80, 40, 12, 5, 6, 2, 3, 1])]);
    await filter('nowhere');
    press(harness, 'Export to Excel');
    expect(api.last().method).toBe('exportDistAsXLSX');
    expect(api.last().args).toEqual(['2', '12']);
    await answerExport(api, [{ name: 'Kavur' }, { name: 'Pallam' }]);
    expect(saved).toEqual([[{ name: 'Kavur' }, { name: 'Pallam' }]]);
  });
});
