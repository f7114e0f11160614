/*
 * Turns the visit form's values into the record sent to the server, and reads two texts around it:
 * the query that links a visit to a farmer request, and a visit date for display. The functions
 * keep no state. What the form lacks, such as the user, device, villages and linked request, comes
 * in through the context argument.
 */
import type { ParamMap } from '@angular/router';
import type { VeltoVisitEntry, VillageAssignment } from '../../core/api/field-visit.service';

/** The visit form's values as the record is built from them. */
export interface VisitFormValue {
  villageCode: string;
  farmer_source: string;
  farmer_id: string;
  farmer_name: string;
  mobile_number: string;
  crop_id: string;
  crop_stage: string;
  crop_condition_id: string;
  pest_dis_id: string;
  recommendation: string;
  myLang: string;
  visit_image: string;
  latitude: number | string;
  longitude: number | string;
  address: string;
  is_within_boundary: number | null;
  visit_date: string;
  visit_time: string;
}

export interface VisitRecordContext {
  userId: string;
  deviceId: string;
  villages: VillageAssignment[];
  farmerVisitRequestId: number | null;
}

/**
 * Compares as text, so the number 638101 equals '638101'. Null and undefined both count as ''.
 */
function same(a: unknown, b: unknown): boolean {
  return String(a ?? '') === String(b ?? '');
}

export function findVillage(
  villages: VillageAssignment[],
  code: unknown,
): VillageAssignment | undefined {
  return villages.find((v) => same(v.villageCode, code));
}

/**
 * The record posted on submit. The Aadhaar number, father's name, social status and gender
 * stay on the device.
 */
export function buildVisitEntry(form: VisitFormValue, ctx: VisitRecordContext): VeltoVisitEntry {
  // Any source but the exact 'agristack' goes out as 'other' in farmer_type and 'others' in
  // farmer_source, with a null farmer_id even if the form holds one.
  const agristack = form.farmer_source === 'agristack';
  const village = findVillage(ctx.villages, form.villageCode);
  const pest = form.pest_dis_id;
  const record: VeltoVisitEntry = {
    userId: ctx.userId,
    villageCode: form.villageCode,
    farmer_type: agristack ? 'agristack' : 'other',
    farmer_source: agristack ? 'agristack' : 'others',
    farmer_id: agristack ? form.farmer_id : null,
    farmer_name: form.farmer_name,
    mobile_number: form.mobile_number,
    crop_id: form.crop_id,
    crop_stage_id: form.crop_stage,
    crop_condition_id: form.crop_condition_id,
    pest_dis_id: pest === '' || pest === null || pest === undefined ? 0 : pest,
    recommendation: form.recommendation,
    lang: form.myLang,
    visit_image: form.visit_image,
    latitude: Number(form.latitude),
    longitude: Number(form.longitude),
    address: form.address,
    is_within_boundary: Number(form.is_within_boundary),
    visit_date: form.visit_date,
    visit_time: form.visit_time,
    device_id: ctx.deviceId,
  };
  // The two optional keys are left off rather than sent empty. An unknown village code just gives
  // no headQuarterId and raises no error.
  if (village && village.headQuarterId !== undefined) record.headQuarterId = village.headQuarterId;
  if (ctx.farmerVisitRequestId !== null) record.farmer_visit_request_id = ctx.farmerVisitRequestId;
  return record;
}

/** A farmer request's fields as the inbox hands them over in the query. */
export interface FarmerRequestPrefill {
  villageCode: string;
  farmerId?: string;
  farmerName: string;
  mobile: string;
  prefillNote?: string;
}

/** The linked request and its prefill, or null when `farmerRequestId` is not a number above 0. */
export function readFarmerRequestQuery(
  params: Pick<ParamMap, 'get'>,
): { requestId: number; prefill: FarmerRequestPrefill } | null {
  const raw = (params.get('farmerRequestId') ?? '').trim();
  // Number('') would be 0, so blank text is made NaN outright. The next test turns NaN, infinities
  // and anything not above zero into null.
  const id = raw === '' ? NaN : Number(raw);
  if (!Number.isFinite(id) || id <= 0) return null;
  const text = (key: string) => params.get(key) ?? '';
  const prefill: FarmerRequestPrefill = {
    villageCode: text('villageCode'),
    farmerName: text('farmerName'),
    mobile: text('mobile'),
  };
  // The optional fields are set only when they hold text, while the three required ones fall back
  // to ''.
  if (text('farmerId') !== '') prefill.farmerId = text('farmerId');
  if (text('prefillNote') !== '') prefill.prefillNote = text('prefillNote');
  return { requestId: id, prefill };
}

/** dd-MM-yyyy for a yyyy-MM-dd start; other text trimmed; "—" when empty. */
export function messageVisitDate(value: unknown): string {
  const text = String(value ?? '');
  // Only the start has to match, so a time after the date is dropped: '2027-01-05 10:30:00' gives
  // '05-01-2027'. Digits are checked, not the calendar.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (m) return `${m[3]}-${m[2]}-${m[1]}`;
  return text.trim() || '—';
}
