/*
 * Drives the land removal screen as a rendered page against a fake report client, and checks which
 * requests go out and what the two tables and the dialogs then show. The canned replies are set
 * before the screen is opened, because opening it already asks for the villages. A test then
 * replaces single replies, chooses a village to fill both tables and presses an "X" button to
 * remove a row. Counting the list calls tells whether a reload took place: one village choice
 * makes two, and a successful removal brings them to four.
 */
import { Subject, of } from 'rxjs';
import { SubsidyReportService } from '../../../core/api/subsidy-report.service';
import { FakeClient, LandWorld, Screen, landWorld, openScreen } from '../../land-screen.testing';
import { AgriUseLandRow, NonAgriUseLandRow, RemoveLandComponent } from './remove-land.component';
import { UNSAVED_REPLIES } from '../../../shared/messages/unsaved-replies.testing';

/**
 * The rows differ in letter case and mix a number with a string for the area, so the table test
 * can tell which column is reformatted: the owner "meenakshi SUNDARAM" has to change, while the
 * farmer "KARUPPAN VEERAN" has to stay in capitals.
 */
const AGRI: AgriUseLandRow[] = [
  {
    landId: 7002,
    ownerName: 'KARUPPAN VEERAN',
    surveyNo: '87',
    subDivNo: '1',
    area: 1.035,
    farmerName: 'Karuppan Veeran',
    ownerType: 'Owner',
  },
  {
    landId: 7003,
    ownerName: 'meenakshi SUNDARAM',
    surveyNo: '88',
    subDivNo: '2',
    area: '0.62',
    farmerName: 'KARUPPAN VEERAN',
    ownerType: 'Cultivator',
  },
];
const NON_AGRI: NonAgriUseLandRow[] = [
  {
    templeLandId: 9004,
    surveyNo: '45',
    subDivNo: '2',
    area: '0.35',
    ownerType: 'Government Lands',
  },
];

describe('RemoveLandComponent', () => {
  let world: LandWorld;
  let reports: FakeClient;
  let screen: Screen;

  beforeEach(async () => {
    world = await landWorld({
      routes: [{ path: 'ror/rmLand', component: RemoveLandComponent }],
      clients: [SubsidyReportService],
    });
    reports = world.clients.get(SubsidyReportService)!;
    // Answers are keyed by the client's method name and run at each call, so a test can swap one
    // later and the next request gets the new reply.
    reports.answer['userMappedVillages'] = () =>
      of({
        data: [
          { VillageCode: 638101, VillageName: 'Kavur' },
          { VillageCode: 638102, VillageName: 'Siruvel Pudur' },
        ],
      });
    reports.answer['getAgriList'] = () => of({ data: AGRI });
    reports.answer['getnonAgriList'] = () => of({ data: NON_AGRI });
    ({ screen } = await openScreen(world, '/ror/rmLand'));
  });

  // Turns a table body into one array of cell texts per row, so the running number and the "X"
  // cell take part in the comparison too.
  const rows = (table: string) =>
    screen
      .all(`table.${table} tbody tr`)
      .map((tr) => screen.all('td', tr).map((td) => screen.text(td)));
  // Keeps the order of the calls and flattens each to its method name followed by its arguments.
  // The pattern on the ending "List" leaves out the village request and the removals.
  const listCalls = () =>
    reports.calls.filter((c) => /List$/.test(c.method)).map((c) => [c.method, ...c.args]);

  it('lists the officer\'s mapped villages after "Select Village"', () => {
    expect(reports.callsOf('userMappedVillages')).toEqual([['101']]);
    expect(screen.options('Village')).toEqual([
      ['', 'Select Village'],
      ['638101', 'Kavur'],
      ['638102', 'Siruvel Pudur'],
    ]);
    // Opening the screen loads villages but no lands; the table stays empty until a village is
    // chosen.
    expect(rows('agri')).toEqual([]);
  });

  it('every village change asks both lists, the non-agricultural first, also back to "Select Village"', () => {
    screen.choose('Village', '638102');
    // The blank option is not skipped: it sends an empty village id, which gives the third and
    // fourth call below.
    screen.choose('Village', '');
    expect(listCalls()).toEqual([
      ['getnonAgriList', '101', '638102'],
      ['getAgriList', '101', '638102'],
      ['getnonAgriList', '101', ''],
      ['getAgriList', '101', ''],
    ]);
  });

  it('shows owner names in title case and the other columns as sent', () => {
    screen.choose('Village', '638102');
    expect(screen.all('table.agri th').map((th) => screen.text(th))).toEqual([
      'S.No',
      'Owner Name as per Patta',
      'Survey Number',
      'Sub Div Number',
      'Nerolend Area',
      'Farmer Name',
      'Cultivator Type',
      'Delete',
    ]);
    expect(rows('agri')).toEqual([
      ['1', 'Karuppan Veeran', '87', '1', '1.035', 'Karuppan Veeran', 'Owner', 'X'],
      ['2', 'Meenakshi Sundaram', '88', '2', '0.62', 'KARUPPAN VEERAN', 'Cultivator', 'X'],
    ]);
    expect(screen.all('table.non-agri th').map((th) => screen.text(th))).toEqual([
      'S.No',
      'Survey No',
      'SubDiv No',
      'Area',
      'Status',
      'Delete',
    ]);
    expect(rows('non-agri')).toEqual([['1', '45', '2', '0.35', 'Government Lands', 'X']]);
  });

  it('a list reply without data leaves its table empty', () => {
    // This reply has no `data` array, so the component falls back to an empty list. The other
    // table is loaded by its own request and keeps its row.
    reports.answer['getAgriList'] = () => of({ error: true });
    screen.choose('Village', '638102');
    expect(rows('agri')).toEqual([]);
    expect(rows('non-agri').length).toBe(1);
  });

  // The button index runs from 0 across both tables. With two agricultural rows, index 1 is the
  // second of them (7003) and index 2 is the first non-agricultural row (9004).
  it.each([
    ['an agricultural land', 1, 'removeAgriRec', 7003],
    ['a non-agricultural land, by its templeLandId', 2, 'removeNonAgriRec', 9004],
  ])('removing %s reloads both tables', (_case, button, method, landId) => {
    screen.choose('Village', '638102');
    reports.answer[method] = () => of({ status: 'Land removed' });
    // Swapped after the first load, so a reload becomes visible as the table shrinking from two
    // rows to one.
    reports.answer['getAgriList'] = () => of({ data: AGRI.slice(0, 1) });
    screen.click('X', button);
    expect(reports.callsOf(method)).toEqual([[landId, '101', '638102']]);
    // Two calls come from choosing the village and two from the reload after the removal.
    expect(listCalls().length).toBe(4);
    expect(rows('agri').length).toBe(1);
    // A successful removal is silent; the reloaded tables are the sign that it worked.
    expect(world.dialogs).toEqual([]);
  });

  // Each case brings a reply that does not count as saved and the text it carries, if it has one.
  // Without such a text the dialog has to fall back to "Request failed".
  it.each(UNSAVED_REPLIES)(
    'a removal answered with %s removes nothing: it says so and reloads nothing',
    (_name, reply, carries) => {
      screen.choose('Village', '638102');
      reports.answer['removeNonAgriRec'] = () => of(reply);
      screen.click('X', 2);
      // Still the two calls of the village choice, so no reload followed the failed removal.
      expect(listCalls().length).toBe(2);
      expect(rows('non-agri').length).toBe(1);
      expect(world.dialogs).toEqual([['Failed', carries ?? 'Request failed', 'text-danger']]);
    },
  );

  it('a refused removal leaves both tables and says why', () => {
    screen.choose('Village', '638102');
    reports.answer['removeAgriRec'] = () =>
      of({ error: 'Land is verified under PM-KISAN and cannot be removed' });
    screen.click('X', 1);
    expect(listCalls().length).toBe(2);
    expect(rows('agri').length).toBe(2);
    expect(world.dialogs).toEqual([
      ['Failed', 'Land is verified under PM-KISAN and cannot be removed', 'text-danger'],
    ]);
  });

  it('only the latest village fills the tables', () => {
    // A subject holds back the first village's reply until the second village has been chosen and
    // answered, which puts the replies in the wrong order on purpose.
    const late = new Subject<unknown>();
    reports.answer['getAgriList'] = (_u, village) =>
      village === '638101' ? late : of({ data: AGRI.slice(1) });
    screen.choose('Village', '638101');
    screen.choose('Village', '638102');
    // This late reply has two rows. If the first request were still subscribed, survey number 87
    // would appear beside 88.
    late.next({ data: AGRI });
    screen.detect();
    expect(rows('agri').map((r) => r[2])).toEqual(['88']);
  });
});
