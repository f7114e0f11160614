import { environment } from '../../../environments/environment';
import {
  HomeRole,
  PEST_TILE_NAME,
  buildBentoModules,
  buildGroupedSections,
  resolveRole,
} from './home-tiles';

const FIELD_OFFICER: [string, string, string, string][] = [
  ['Field Visit Entry', 'Farmer Schedule Program', 'edit_calendar', '/velto/detyII'],
  ['Leave & Election Duty', 'Admin duties', 'event_busy', '/velto/leave'],
  ['Visit Report', 'Monthly targets & visits', 'assessment', '/velto/report'],
  ['Tour Diary', 'Log activities', 'menu_book', '/aao/aao-tour'],
  ['Farmer Database', 'FR,ROR', 'grass', '/ror'],
  ['Input Recommendation', 'Schemes & Incentives', 'recommend', '/aao/dashboard'],
  ['Field Inspections', 'Site audits', 'policy', '/aao'],
  ['Tessaly', 'Specializations', 'location_city', '/velto/demo'],
  ['Pest & Disease Monitoring', 'Disease tracking', 'bug_report', '/pest'],
  ['OV-Vellomar', 'Horticulture portal', 'yard', ''],
  ['Flood Inundation Entry', 'Water level entry', 'flood', '/flood/affected'],
  ['Damage Assessment', 'Loss evaluation', 'potted_plant', '/flood'],
  ['PM-KISAN Verification', 'Identity check', 'fact_check', '/farmer/pmkisan'],
  ['Land Verification', 'Property audits', 'landscape', '/pmkisan'],
  ['Saturation', 'Target tracking', 'monitoring', '/pmkisan/saturation'],
];

const BLOCK_OFFICER: [string, string, string, string][] = [
  ['Farmer Visit Requests', 'Block farmer applications', 'inbox', '/velto/farmer-requests'],
  ['Work Entry', 'Daily work log', 'work_history', '/work-entry'],
  ['Field Visit Entry', 'Velto 2.0 farmer visit', 'agriculture', '/velto/ao-visit-entry'],
  ['Visit Report', 'Monthly visit summary', 'assessment', '/velto/report'],
  ['Officer Visit', 'Review Kavranos', 'groups', '/velto/aovisit'],
  ['Leave Entry', 'Velto leave records', 'event_note', '/velto/aoleave'],
  ['Scheme Approval', 'Beneficiary approval', 'task_alt', '/qenmar/approval'],
  ['AESA', 'AES assessment', 'science', '/farmer/aesaList'],
  ['Fixed Plot Survey', 'Plot monitoring', 'grid_on', '/farmer/fixedPlotList'],
  ['Reports', 'Analytics & reports', 'analytics', '/report'],
  ['Pest Monitoring', 'Field surveillance', 'bug_report', '/pest'],
];

const SEED_OFFICER: [string, string, string, string][] = [
  ['Field Visit Entry', 'Visit scheduling', 'edit_calendar', '/aso/visit_entry'],
  ['Leave Entry', 'Leave records', 'event_busy', '/aso/leave'],
  ['Profile', 'Account settings', 'person', '/aso/profile'],
  ['Breeder Seed', 'Breeder module', 'wheat', '/aso/breeder'],
  ['Foundation Seed', 'Foundation module', 'park', '/aso/foundation'],
  ['Tovrin Registration', 'Seed farm via Tovrin', 'app_registration', '/aso/tov'],
  ['Inspection Modules', 'Field inspections', 'policy', '/aao'],
];

describe('role tiles', () => {
  it.each([
    [1 as HomeRole, FIELD_OFFICER],
    [2 as HomeRole, BLOCK_OFFICER],
    [3 as HomeRole, SEED_OFFICER],
  ])('role %s has its tiles with their texts, icons and targets in order', (role, expected) => {
    const tiles = buildBentoModules(role, '9876543210', 'kro');
    expect(tiles.map((t) => [t.name, t.subtitle, t.icon, t.route[0] ?? ''])).toEqual(expected);
  });

  it('role 0 has no tiles and no sections', () => {
    expect(buildBentoModules(0, '9876543210')).toEqual([]);
    expect(buildGroupedSections(0, [])).toEqual([]);
  });

  it('the portal tile is the only external one and opens the configured address', () => {
    const external = buildBentoModules(1, '', 'kro').filter((t) => t.externalUrl !== undefined);
    expect(external).toEqual([
      expect.objectContaining({
        name: 'OV-Vellomar',
        route: [],
        externalUrl: environment.services.horticulturePortal,
      }),
    ]);
  });

  it('the head office login loses the pest tile; any other mobile keeps it', () => {
    expect(environment.hiddenTileMobile).toBe('kro');
    const hidden = buildBentoModules(1, 'kro');
    expect(hidden).toHaveLength(14);
    expect(hidden.map((t) => t.name)).not.toContain(PEST_TILE_NAME);
    for (const mobile of ['9876543210', 'KRO', 'kro ', '']) {
      expect(buildBentoModules(1, mobile).map((t) => t.name)).toContain(PEST_TILE_NAME);
    }
    // The block officer's own pest tile is not the hidden one.
    expect(buildBentoModules(2, 'kro')).toHaveLength(11);
  });

  it('the field officer sees four sections that pick their tiles by name', () => {
    const sections = buildGroupedSections(1, buildBentoModules(1, '9876543210'));
    expect(sections.map((s) => [s.key, s.title, s.subtitle])).toEqual([
      ['daily', 'Daily Visit Details', 'Track daily officer activities'],
      ['agri', 'Agriculture Services', 'Core field and advisory services'],
      ['disaster', 'Disaster Management', 'Flood and damage response services'],
      ['pmkisan', 'PM-KISAN Services', 'Verification and saturation workflows'],
    ]);
    expect(sections.map((s) => s.modules.length)).toEqual([4, 6, 2, 3]);
    expect(sections[1].modules.map((t) => t.name).slice(3)).toEqual([
      'Tessaly',
      PEST_TILE_NAME,
      'OV-Vellomar',
    ]);
  });

  it('without the pest tile the agriculture section holds five tiles', () => {
    const sections = buildGroupedSections(1, buildBentoModules(1, 'kro'));
    expect(sections[1].modules.map((t) => t.name)).toEqual([
      'Farmer Database',
      'Input Recommendation',
      'Field Inspections',
      'Tessaly',
      'OV-Vellomar',
    ]);
  });

  it('a section left without tiles is not shown; other roles get no sections', () => {
    const onlyDaily = buildBentoModules(1, '').filter((t) => t.name === 'Tour Diary');
    expect(buildGroupedSections(1, onlyDaily).map((s) => s.key)).toEqual(['daily']);
    expect(buildGroupedSections(2, buildBentoModules(2, ''))).toEqual([]);
    expect(buildGroupedSections(3, buildBentoModules(3, ''))).toEqual([]);
  });

  it.each([
    ['1', '', 1],
    ['2', '', 2],
    ['3', '', 3],
    ['', 'aso', 3],
    ['7', 'aso', 3],
    ['2', 'aso', 2],
    ['', '', 0],
    ['0', '', 0],
    ['AAO', '', 0],
    ['4', 'ASO', 0],
  ])('stored role %j with userrole %j gives role %s', (role, userrole, expected) => {
    expect(resolveRole(role, userrole)).toBe(expected);
  });
});
