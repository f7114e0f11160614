import { environment } from '../../../environments/environment';

export interface HomeTile {
  /** Also the key by which a section picks the tile: unique within a role's list. */
  name: string;
  subtitle: string;
  /** Symbol of the outlined icon font. */
  icon: string;
  /** Carried with the record; a tile takes the colours of its section. */
  tone: string;
  route: string[];
  /** Opens in a new window without opener; `route` is then ignored. */
  externalUrl?: string;
}

export type HomeSectionKey = 'daily' | 'agri' | 'disaster' | 'pmkisan';

export interface HomeSection {
  key: HomeSectionKey;
  title: string;
  subtitle: string;
  icon: string;
  tone: string;
  modules: HomeTile[];
}

export type HomeRole = 0 | 1 | 2 | 3;

const tile = (
  name: string,
  subtitle: string,
  icon: string,
  tone: string,
  path: string,
): HomeTile => ({ name, subtitle, icon, tone, route: [path] });

export const PEST_TILE_NAME = 'Pest & Disease Monitoring';

function fieldOfficerTiles(): HomeTile[] {
  return [
    tile('Field Visit Entry', 'Farmer Schedule Program', 'edit_calendar', 'green', '/velto/detyII'),
    tile('Leave & Election Duty', 'Admin duties', 'event_busy', 'amber', '/velto/leave'),
    tile('Visit Report', 'Monthly targets & visits', 'assessment', 'slate', '/velto/report'),
    tile('Tour Diary', 'Log activities', 'menu_book', 'emerald6', '/aao/aao-tour'),
    tile('Farmer Database', 'FR,ROR', 'grass', 'emerald', '/ror'),
    tile('Input Recommendation', 'Schemes & Incentives', 'recommend', 'orange', '/aao/dashboard'),
    tile('Field Inspections', 'Site audits', 'policy', 'purple', '/aao'),
    tile('Tessaly', 'Specializations', 'location_city', 'amber5', '/velto/demo'),
    tile(PEST_TILE_NAME, 'Disease tracking', 'bug_report', 'red', '/pest'),
    {
      name: 'OV-Vellomar',
      subtitle: 'Horticulture portal',
      icon: 'yard',
      tone: 'emerald',
      route: [],
      externalUrl: environment.services.horticulturePortal,
    },
    tile('Flood Inundation Entry', 'Water level entry', 'flood', 'blue5', '/flood/affected'),
    tile('Damage Assessment', 'Loss evaluation', 'potted_plant', 'red6', '/flood'),
    tile('PM-KISAN Verification', 'Identity check', 'fact_check', 'indigo', '/farmer/pmkisan'),
    tile('Land Verification', 'Property audits', 'landscape', 'yellow', '/pmkisan'),
    tile('Saturation', 'Target tracking', 'monitoring', 'cyan', '/pmkisan/saturation'),
  ];
}

function blockOfficerTiles(): HomeTile[] {
  return [
    tile(
      'Farmer Visit Requests',
      'Block farmer applications',
      'inbox',
      'blue',
      '/velto/farmer-requests',
    ),
    tile('Work Entry', 'Daily work log', 'work_history', 'green', '/work-entry'),
    tile(
      'Field Visit Entry',
      'Velto 2.0 farmer visit',
      'agriculture',
      'green6',
      '/velto/ao-visit-entry',
    ),
    tile('Visit Report', 'Monthly visit summary', 'assessment', 'slate', '/velto/report'),
    tile('Officer Visit', 'Review Kavranos', 'groups', 'emerald', '/velto/aovisit'),
    tile('Leave Entry', 'Velto leave records', 'event_note', 'amber', '/velto/aoleave'),
    tile('Scheme Approval', 'Beneficiary approval', 'task_alt', 'blue', '/qenmar/approval'),
    tile('AESA', 'AES assessment', 'science', 'indigo', '/farmer/aesaList'),
    tile('Fixed Plot Survey', 'Plot monitoring', 'grid_on', 'teal', '/farmer/fixedPlotList'),
    tile('Reports', 'Analytics & reports', 'analytics', 'slate', '/report'),
    tile('Pest Monitoring', 'Field surveillance', 'bug_report', 'red', '/pest'),
  ];
}

function seedOfficerTiles(): HomeTile[] {
  return [
    tile('Field Visit Entry', 'Visit scheduling', 'edit_calendar', 'green', '/aso/visit_entry'),
    tile('Leave Entry', 'Leave records', 'event_busy', 'amber', '/aso/leave'),
    tile('Profile', 'Account settings', 'person', 'primary', '/aso/profile'),
    tile('Breeder Seed', 'Breeder module', 'wheat', 'blue', '/aso/breeder'),
    tile('Foundation Seed', 'Foundation module', 'park', 'emerald', '/aso/foundation'),
    tile('Tovrin Registration', 'Seed farm via Tovrin', 'app_registration', 'primaryC', '/aso/tov'),
    tile('Inspection Modules', 'Field inspections', 'policy', 'purple', '/aao'),
  ];
}

const SECTIONS: ReadonlyArray<Omit<HomeSection, 'modules'> & { names: string[] }> = [
  {
    key: 'daily',
    title: 'Daily Visit Details',
    subtitle: 'Track daily officer activities',
    icon: 'event_note',
    tone: 'blue',
    names: ['Field Visit Entry', 'Leave & Election Duty', 'Visit Report', 'Tour Diary'],
  },
  {
    key: 'agri',
    title: 'Agriculture Services',
    subtitle: 'Core field and advisory services',
    icon: 'agriculture',
    tone: 'agri',
    names: [
      'Farmer Database',
      'Input Recommendation',
      'Field Inspections',
      'Tessaly',
      PEST_TILE_NAME,
      'OV-Vellomar',
    ],
  },
  {
    key: 'disaster',
    title: 'Disaster Management',
    subtitle: 'Flood and damage response services',
    icon: 'flood',
    tone: 'disaster',
    names: ['Flood Inundation Entry', 'Damage Assessment'],
  },
  {
    key: 'pmkisan',
    title: 'PM-KISAN Services',
    subtitle: 'Verification and saturation workflows',
    icon: 'verified_user',
    tone: 'indigo',
    names: ['PM-KISAN Verification', 'Land Verification', 'Saturation'],
  },
];

/** The role's tiles in display order; the head office login (`hiddenTileMobile`) has no pest tile. */
export function buildBentoModules(
  role: HomeRole,
  mobNum: string,
  hiddenTileMobile: string = environment.hiddenTileMobile,
): HomeTile[] {
  switch (role) {
    case 1: {
      const tiles = fieldOfficerTiles();
      return mobNum === hiddenTileMobile ? tiles.filter((t) => t.name !== PEST_TILE_NAME) : tiles;
    }
    case 2:
      return blockOfficerTiles();
    case 3:
      return seedOfficerTiles();
    default:
      return [];
  }
}

/** The field officer's sections, each picking its tiles by name; an empty section is left out. */
export function buildGroupedSections(role: HomeRole, tiles: HomeTile[]): HomeSection[] {
  if (role !== 1) return [];
  return SECTIONS.map(({ names, ...section }) => ({
    ...section,
    modules: names
      .map((name) => tiles.find((t) => t.name === name))
      .filter((t): t is HomeTile => t !== undefined),
  })).filter((section) => section.modules.length > 0);
}

/** The stored `role` as a number; a seed officer may be known only by `userrole` "aso". */
export function resolveRole(storedRole: string, userRole: string): HomeRole {
  const n = Number(storedRole);
  if (n === 1 || n === 2 || n === 3) return n;
  return userRole === 'aso' ? 3 : 0;
}
