import type { Context, Hono } from 'hono';
import { API, badRequest, fixture, jsonBody, missing } from '../context';

/**
 * The programme reports' drill-downs, each level keyed as its path names it: the Plovix
 * registry's land verification (`Plovix/getReport/`), PM-KISAN land verification and recovery
 * (`pmkisan/`), the village scheme's engineering components by year (`pelvorn/`), the farmer-app
 * registrations by scheme and year and by department (`TovrinRegister/`), and the farmers'
 * feedback on their input orders (`input/getFeedback/`, `input/saveFeedback`).
 *
 * Seeded on purpose: Kavur's village Vellavoram has more matched and skipped land records than
 * records; the recovery places "Ward 10" and "Ward 9" sort by text, Morvai Nadu and Ward 10 have
 * nothing pending, Kolliyur and Pallam hold categories 1 and 4 only; Sengulam has no panchayats;
 * scheme 7 goes down to Kavur's farmers. Feedback 501 has none yet, 502 was given (billed), and
 * a save for 503 is refused; any other id has no record.
 */

type Row = Record<string, unknown>;

interface FeedbackRecord {
  feedback: string | null;
  remarks: string | null;
  billing_id: string | null;
  closed?: boolean;
}

interface Seed {
  plovix: Record<string, Row[]>;
  pmkLand: Record<string, Row[]>;
  pmkRecovery: Record<string, Record<string, Row>>;
  pelvorn: Record<string, Record<string, Row[]>>;
  tovrinSchemes: Record<string, Record<string, Row[]>>;
  tovrinDistricts: Record<string, Row[]>;
  feedback: Record<string, FeedbackRecord>;
}

const seed = fixture<Seed>('reports-programmes.json');
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The feedback ratings the form offers, in Tamil as they are saved. */
const RATINGS = ['மிக நன்று', 'நன்று', 'பரவாயில்லை', 'சரியில்லை'];

/** The segments after `prefix` in the request path, decoded, joined by "/". */
function levelKey(c: Context, prefix: string): string {
  return c.req.path
    .slice(c.req.path.indexOf(prefix) + prefix.length)
    .split('/')
    .map((s) => decodeURIComponent(s))
    .join('/');
}

async function yearOf(c: Context): Promise<string | null> {
  const body = await jsonBody(c);
  const year = body?.['year'];
  return typeof year === 'string' && /^\d{4}-\d{2}$/.test(year) ? year : null;
}

/** The rows of a year's level as the export writes them: flat, with the year beside them. */
const sheet = (rows: Row[], year?: string) => rows.map((r) => (year ? { ...r, year } : { ...r }));

export function register(app: Hono): void {
  let feedback = copy(seed.feedback);

  app.post('/__standin/reports-programmes/reset', (c) => {
    feedback = copy(seed.feedback);
    return c.json({ status: 'reset' });
  });

  app.get(`${API}/Plovix/getReport/*`, (c) =>
    c.json({ data: seed.plovix[levelKey(c, 'getReport/')] ?? [] }),
  );

  app.get(`${API}/pmkisan/getPMKReport/*`, (c) =>
    c.json({ data: seed.pmkLand[levelKey(c, 'getPMKReport/')] ?? [] }),
  );

  // An id without places answers with an empty list, as the department server does.
  app.get(`${API}/pmkisan/getRecoveryData/*`, (c) =>
    c.json({ data: seed.pmkRecovery[levelKey(c, 'getRecoveryData/')] ?? [] }),
  );

  for (const kind of ['getReport', 'xls'] as const) {
    app.post(`${API}/pelvorn/${kind}/*`, async (c) => {
      const year = await yearOf(c);
      if (!year) return badRequest(c, 'A year such as 2023-24 is required');
      const rows = seed.pelvorn[year]?.[levelKey(c, `${kind}/`)] ?? [];
      return c.json(kind === 'xls' ? sheet(rows) : rows);
    });

    app.post(`${API}/TovrinRegister/${kind}/*`, async (c) => {
      const year = await yearOf(c);
      if (!year) return badRequest(c, 'A year such as 2023-24 is required');
      const rows = seed.tovrinSchemes[year]?.[levelKey(c, `${kind}/`)] ?? [];
      return c.json(kind === 'xls' ? sheet(rows, year) : rows);
    });
  }

  for (const kind of ['getDistReport', 'DistXls'] as const) {
    app.post(`${API}/TovrinRegister/${kind}/*`, (c) =>
      c.json(sheet(seed.tovrinDistricts[levelKey(c, `${kind}/`)] ?? [])),
    );
  }

  app.post(`${API}/input/getFeedback/`, async (c) => {
    const body = await jsonBody(c);
    if (missing(body, ['id']).length) return badRequest(c, 'Missing id');
    const record = feedback[String(body!['id'])];
    if (!record) return c.json(null);
    const { closed: _closed, ...shown } = record;
    return c.json(shown);
  });

  app.post(`${API}/input/saveFeedback`, async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, ['feedback', 'remarks', 'id']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    if (!RATINGS.includes(String(body!['feedback']))) return c.json({ error: 'Unknown rating' });
    const id = String(body!['id']);
    const record = feedback[id];
    if (!record) return c.json({ error: 'No input order with this id' });
    if (record.billing_id) return c.json({ error: 'Feedback Already Given' });
    if (record.closed) {
      return c.json({ error: 'This order was cancelled; feedback cannot be recorded' });
    }
    record.feedback = String(body!['feedback']);
    record.remarks = String(body!['remarks']);
    return c.json({ status: 'Feedback saved successfully' });
  });
}
