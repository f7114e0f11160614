import type { Context, Hono } from 'hono';
import { API, StandinContext, fixture, jsonBody, missing } from '../context';

/**
 * The Qenmar scheme's component applications of a block and the block officer's decision.
 * Block 123 (Kavur) holds a pending "Backend" application (8101, 1.50 acres), a pending "Online"
 * one at 2.5 acres (8102), a pending one of another type (8103), an approved and a rejected one;
 * 8106 is of block 124. Online approvals name one of the block's AECs (those of `getAec`).
 * Decisions are refused unless the token is a block officer's (role 2) of the application's block.
 * A Backend approval's eligible area is optional.
 */

type Row = Record<string, unknown>;
const STATUSES = ['pending', 'approved', 'rejected'];
const LIST_FIELDS = [
  'id',
  'farmerName',
  'Village_Name',
  'components_name',
  'mobileNumber',
  'scheme_name',
  'compType',
  'compStatus',
];

const seed = fixture<{ applications: Row[] }>('qenmar-components.json');
const blockAecs = fixture<{ aec: { aec_id: number }[] }>('machine-planting.json').aec;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());
const positive = (v: unknown) => typeof v === 'number' && v > 0;

export function register(app: Hono, ctx: StandinContext): void {
  const applications = seed.applications.map((a) => ({ ...a }));
  const byId = (id: unknown) => applications.find((a) => text(a['id']) === text(id));
  const pick = (a: Row) => Object.fromEntries(LIST_FIELDS.map((f) => [f, a[f]]));

  app.get(`${API}/velto/qenmar/getBlockApplicationListByStatus/:status/:block`, (c) => {
    const status = c.req.param('status');
    if (!STATUSES.includes(status)) return c.json({ error: 'Unknown status' });
    const block = c.req.param('block');
    const rows = applications.filter(
      (a) => text(a['block']) === block && a['compStatus'] === status,
    );
    return c.json({ data: rows.map(pick) });
  });

  app.post(`${API}/velto/qenmar_api/getApplicationById/`, async (c) => {
    const id = text((await jsonBody(c))?.['id']);
    if (!id) return c.json({ error: 'id is required' });
    const found = byId(id);
    if (!found) return c.json({ error: 'Application not found' });
    const { block: _block, ...sheet } = found;
    return c.json(sheet);
  });

  /** The pending application a block officer may decide, or the refusal to answer. */
  const decidable = (c: Context, body: Row | null, idField: string, fields: string[]) => {
    const claims = ctx.claims(c);
    if (String(claims?.role) !== '2') {
      return { refusal: 'Only the block officer can decide on applications' };
    }
    const absent = missing(body, [idField, ...fields, 'approvedOfficerId', 'approvedOfficerName']);
    if (absent.length) return { refusal: `${absent[0]} is required` };
    const found = byId(body![idField]);
    if (!found) return { refusal: 'Application not found' };
    if (text(found['block']) !== text(claims.block)) {
      return { refusal: 'The application is not of your block' };
    }
    if (found['compStatus'] !== 'pending') {
      return { refusal: `The application is already ${found['compStatus']}` };
    }
    return { found };
  };

  /** The checks both approvals share: the beneficiary, the quantity and the area. */
  const approvalRefusal = (found: Row, body: Row, compType: string) => {
    if (found['compType'] !== compType) return `This is not a ${compType} component`;
    if (text(body['qenmarFarmerId']) !== text(found['qenmarFarmerId'])) {
      return 'The beneficiary does not match the application';
    }
    if (!positive(body['quantity'])) return 'quantity must be above 0';
    const area = body['eligibleArea'];
    // A Backend approval may leave the eligible area out or name more than the total area; an
    // Online one names an area within the total.
    if (compType === 'Backend') {
      const blank = area === undefined || area === null || area === '';
      return blank || (typeof area === 'number' && area >= 0)
        ? ''
        : 'eligibleArea must be 0 or more';
    }
    if (!positive(area) || (area as number) > Number(found['totalArea'])) {
      return 'eligibleArea must be above 0 and within the total area';
    }
    return '';
  };

  const approve =
    (compType: string, fields: string[], extra: (body: Row) => string) => async (c: Context) => {
      const body = await jsonBody(c);
      const { found, refusal } = decidable(c, body, 'inputId', fields);
      if (!found) return c.json({ error: refusal });
      const wrong = approvalRefusal(found, body!, compType) || extra(body!);
      if (wrong) return c.json({ error: wrong });
      found['compStatus'] = 'approved';
      found['approvedOfficerName'] = text(body!['approvedOfficerName']);
      return c.json({ message: 'Application Approved Successfully' });
    };

  app.post(
    `${API}/velto/qenmar_api/approveApplication`,
    approve('Backend', ['quantity', 'subsidy', 'qenmarFarmerId'], (b) =>
      positive(b['subsidy']) ? '' : 'subsidy must be above 0',
    ),
  );
  app.post(
    `${API}/velto/qenmar_api/approveApplicationDepo`,
    approve('Online', ['quantity', 'aec', 'eligibleArea', 'qenmarFarmerId'], (b) =>
      blockAecs.some((a) => text(a.aec_id) === text(b['aec'])) ? '' : 'Unknown AEC',
    ),
  );

  app.post(`${API}/velto/qenmar_api/rejectApplication`, async (c) => {
    const body = await jsonBody(c);
    const { found, refusal } = decidable(c, body, 'applicationId', []);
    if (!found) return c.json({ error: refusal });
    found['compStatus'] = 'rejected';
    found['approvedOfficerName'] = text(body!['approvedOfficerName']);
    return c.json({ message: 'Application Rejected Successfully' });
  });
}
