/*
 * Answers three routes from two fixtures read when the module loads: the activity list, a filtered
 * list of events and an event save. Seeded events get a concrete date at load and go into one
 * module-level array. The save route checks a body against the place master data and pushes onto
 * that same array, so a saved event can appear in the next listing. Events hold ids, and their
 * names are looked up when they are listed.
 */
import type { Hono } from 'hono';
import { API, StandinContext, badRequest, fixture, jsonBody, missing } from '../context';

/**
 * Millet-year events: the activities, a district's events of one month and the event save.
 * Seeded events are dated relative to today, so "this month" always has some; saved events
 * live in memory.
 */

type Row = Record<string, unknown>;

/**
 * The pair `monthsAgo` and `day` is a relative date: 0 means the month in which the server was
 * started. Neither reaches the stored event, which carries `date` instead.
 */
interface SeedEvent extends Row {
  monthsAgo: number;
  day: number;
  district: number;
  block: number;
  village: number;
}

interface Places {
  districts: { id: number; District_Name: string }[];
  blocks: { id: number; district_id: number; Block_Name: string }[];
  villages: { id: number; block_id: number; Village_Name: string }[];
}

const seed = fixture<{ activities: { id: number; activity: string }[]; events: SeedEvent[] }>(
  'millet-year.json',
);
const places = fixture<Places>('master-places.json');

/**
 * Serves twice in the save: as the list of required body fields and as the list of keys copied
 * into the stored event.
 */
const FIELDS = [
  'district',
  'block',
  'village',
  'venue',
  'activity',
  'date',
  'eventPhoto',
  'men',
  'women',
  'gen',
  'sc',
  'st',
  'outcome',
  'departments',
  'lat',
  'lang',
  'addedBy',
];
const COUNTS = ['men', 'women', 'gen', 'sc', 'st'];

/**
 * The Date constructor carries a negative month into the year before: in January, `monthsAgo` 2
 * gives month index -2, which is November of the previous year. A day past the month's end rolls
 * into the next month in the same way.
 */
function seededDate(monthsAgo: number, day: number): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth() - monthsAgo, day);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const events: Row[] = seed.events.map(({ monthsAgo, day, ...event }) => ({
  ...event,
  date: seededDate(monthsAgo, day),
}));

/** What the month list shows of an event: the place names beside its own fields. */
function listed(event: Row): Row {
  // Ids are compared as strings, because a saved event keeps them as the body sent them, number or
  // text. An id without a match yields an empty name rather than dropping the event.
  const district = places.districts.find((d) => String(d.id) === String(event['district']));
  const block = places.blocks.find((b) => String(b.id) === String(event['block']));
  const village = places.villages.find((v) => String(v.id) === String(event['village']));
  const activity = seed.activities.find((a) => String(a.id) === String(event['activity']));
  return {
    District_Name: district?.District_Name ?? '',
    Block_Name: block?.Block_Name ?? '',
    Village_Name: village?.Village_Name ?? '',
    venue: event['venue'],
    date: event['date'],
    activity: activity?.activity ?? '',
    departments: event['departments'],
    men: event['men'],
    women: event['women'],
    gen: event['gen'],
    sc: event['sc'],
    st: event['st'],
    outcome: event['outcome'],
    eventPhoto: event['eventPhoto'],
  };
}

export function register(app: Hono, _ctx: StandinContext): void {
  app.get(`${API}/Milletyear/getActivities`, (c) => c.json({ data: seed.activities }));

  // The month may arrive empty (the path then ends in "/"): no events match it.
  app.get(`${API}/Milletyear/getAllEventsRep/*`, (c) => {
    const [district = '', month = ''] = c.req.path.split('getAllEventsRep/')[1]!.split('/');
    // District "0" stands for every district.
    const wanted = decodeURIComponent(district);
    // Dates are matched by prefix, so "2024-05" selects "2024-05-17". The test for an empty month
    // is needed because every string starts with the empty string.
    const rows = events.filter(
      (e) =>
        (wanted === '0' || String(e['district']) === wanted) &&
        month !== '' &&
        String(e['date']).startsWith(decodeURIComponent(month)),
    );
    return c.json({ data: rows.map(listed) });
  });

  app.post(`${API}/Milletyear/saveEvent`, async (c) => {
    const body = await jsonBody(c);
    const lack = missing(body, FIELDS);
    if (lack.length) return badRequest(c, `${lack.join(', ')} is required`);
    // The negated comparison also refuses text that is not a number: NaN >= 0 is false, so "abc"
    // fails just as -1 does.
    if (COUNTS.some((f) => !(Number(body![f]) >= 0))) {
      return c.json({ error: 'Participant counts must be numbers of 0 or more' });
    }
    const village = places.villages.find((v) => String(v.id) === String(body!['village']));
    const block = places.blocks.find((b) => String(b.id) === String(body!['block']));
    if (!village || !block || village.block_id !== block.id) {
      return c.json({ error: 'The village is not in the chosen block' });
    }
    if (String(block.district_id) !== String(body!['district'])) {
      return c.json({ error: 'The block is not in the chosen district' });
    }
    events.push(Object.fromEntries(FIELDS.map((f) => [f, body![f]])));
    return c.json({ status: 'Event saved successfully' });
  });
}
