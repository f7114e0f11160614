import type { Hono } from 'hono';
import { randomUUID } from 'node:crypto';
import { API, StandinContext, badRequest, fixture, jsonBody, missing } from '../context';

/**
 * The national farmer registry gateway on the second department host (under /ext/registry/,
 * like `services.registryHost` of the development settings) and the Plovix portal lookup of
 * the department API.
 *
 * Seeded Aadhaar numbers (all pass the Verhoeff check):
 *   234567890124  registry ACK; farmer "Murugan Selvam" with two lands in Kavur block villages
 *                 638101 Kavur and 638102 Siruvel Pudur.
 *   345678901238  registry ACK; farmer "Lakshmi Ramasamy" without a mobile number and with the
 *                 social status only as `caste_category`; first land in 638301 Senvaram
 *                 (another block), second in 638103 Vellavoram.
 *   567890123458  registry ACK, but the fetch finds no farmer (missing farmer).
 *   456789012341  registry refuses the seek; Plovix finds "Ponnusamy Arumugam" with one land in
 *                 638103 Vellavoram (snake-case fields, `surveyNumber`/`subDivision`/`extent`).
 *   789012345674  registry unreachable (the seek answers 503); Plovix finds "Kalaiselvi Durai"
 *                 without lands.
 *   812345678900  registry refuses; Plovix finds "Saravanan Palanisamy" (the portal's camel-case
 *                 fields) with one land in 638103 Vellavoram.
 *   678901234560  registry refuses and Plovix has no record (any other valid number does too).
 *
 * The same host's flood crop-information service knows the crops of the Summer 2025 season on
 * parcels 638101 214/3A, 638102 87/1 and 638103 118/4; other parcels answer `success` 0.
 */

interface RegistryRecord {
  farmer: Record<string, unknown> | null;
  lands: Record<string, unknown>[];
}

const agristack = fixture<Record<string, RegistryRecord>>('registry-agristack.json');
const plovix = fixture<Record<string, RegistryRecord>>('registry-plovix.json');
const cropInfo = fixture<Record<string, Record<string, unknown>[]>>('registry-crop-info.json');
const UNREACHABLE = new Set(['789012345674']);

/** Correlation id to Aadhaar number, for the fetch that follows an acknowledged seek. */
const correlations = new Map<string, string>();
const MAX_CORRELATIONS = 500;

const digits = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).replace(/\D/g, '') : '';

export function register(app: Hono, ctx: StandinContext): void {
  // The public farmer visit request page falls back to Plovix without a login.
  ctx.publicPaths.add('velto/app/plovixData');

  app.post('/ext/registry/agristack/seekApi/seek', async (c) => {
    const aadhaar = digits((await jsonBody(c))?.['aadhaarNumber']);
    if (!aadhaar) return badRequest(c, 'aadhaarNumber is required');
    if (UNREACHABLE.has(aadhaar)) {
      return c.json({ message: 'Registry gateway temporarily unavailable' }, 503);
    }
    if (!(aadhaar in agristack)) {
      return c.json({
        message: {
          ackStatus: 'NACK',
          correlationId: null,
          error: { code: 'FR-404', message: 'No farmer registered with this Aadhaar number' },
        },
      });
    }
    const correlationId = randomUUID();
    correlations.set(correlationId, aadhaar);
    if (correlations.size > MAX_CORRELATIONS) {
      correlations.delete(correlations.keys().next().value as string);
    }
    return c.json({
      message: { ackStatus: 'ACK', correlationId, error: { code: null, message: null } },
    });
  });

  app.post('/ext/registry/agristack/agristack/getFData/', async (c) => {
    const body = await jsonBody(c);
    const id = typeof body?.['correlation_id'] === 'string' ? body['correlation_id'] : '';
    if (!id) return badRequest(c, 'correlation_id is required');
    const aadhaar = correlations.get(id);
    if (!aadhaar)
      return c.json({ status: false, message: 'Unknown or expired correlation id' }, 404);
    const record = agristack[aadhaar];
    if (!record?.farmer)
      return c.json({ status: false, message: 'Farmer details not available', data: {} });
    return c.json({ status: true, data: { farmer: record.farmer, lands: record.lands } });
  });

  app.post('/ext/registry/flood/api/send-crop-info', async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, ['village_lgd_code', 'survey_number']);
    if (absent.length) return badRequest(c, `${absent.join(', ')} required`);
    const parcel = ['village_lgd_code', 'survey_number', 'sub_division_number']
      .map((k) => String(body?.[k] ?? '').trim())
      .join('/');
    const rows = cropInfo[parcel] ?? [];
    return c.json(
      rows.length
        ? { success: 1, data: rows }
        : { success: 0, data: [], message: 'No crop details for this parcel' },
    );
  });

  app.post(`${API}/velto/app/plovixData`, async (c) => {
    const aadhaar = digits((await jsonBody(c))?.['aadhaarNumber']);
    if (!aadhaar) return badRequest(c, 'aadhaarNumber is required');
    const record = plovix[aadhaar];
    if (!record?.farmer) {
      return c.json({ status: false, message: 'Farmer not found in Plovix portal', data: {} });
    }
    return c.json({ status: true, data: { farmer: record.farmer, lands: record.lands } });
  });
}
