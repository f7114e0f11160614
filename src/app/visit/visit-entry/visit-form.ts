/*
 * Defines the visit form shared by the page's steps, the type derived from it, and two helpers
 * that read loosely typed values. A control added to the builder appears in `VisitForm` by
 * inference.
 */
import { NonNullableFormBuilder, Validators } from '@angular/forms';
import { BoundaryStatus } from './village-boundary';
import { localDate, localTime } from './visit-hours';

/** The one form of a visit; each step of the page fills its own controls of it. */
export function createVisitForm(fb: NonNullableFormBuilder, opened: Date) {
  // Date and time are taken once from `opened` and do not follow the clock. With the non-nullable
  // builder, a reset returns to these initial values instead of null.
  return fb.group({
    villageCode: ['', Validators.required],
    farmer_source: ['agristack', Validators.required],
    aadhaarNumber: [''],
    farmer_id: [''],
    farmer_name: [''],
    father_name: [''],
    mobile_number: [''],
    social_status: [''],
    gender: [''],
    crop_id: ['', Validators.required],
    crop_stage: ['', Validators.required],
    visit_date: [localDate(opened)],
    visit_time: [localTime(opened)],
    latitude: fb.control<number | ''>('', Validators.required),
    longitude: fb.control<number | ''>('', Validators.required),
    address: ['', Validators.required],
    crop_condition_id: ['', Validators.required],
    pest_dis_id: [''],
    recommendation: ['', [Validators.required, Validators.minLength(100)]],
    myLang: ['ta-IN', Validators.required],
    visit_image: ['', Validators.required],
    is_within_boundary: fb.control<BoundaryStatus | null>(null, Validators.required),
  });
}

export type VisitForm = ReturnType<typeof createVisitForm>;

/**
 * Compares as text: 638101 equals '638101', and null, undefined and '' are equal to each other,
 * but 0 and '' differ.
 */
export function same(a: unknown, b: unknown): boolean {
  return String(a ?? '') === String(b ?? '');
}

/** The position the form holds, or null before the first fix. */
export function formPoint(form: VisitForm): { lat: number; lng: number } | null {
  const lat = form.controls.latitude.value;
  const lng = form.controls.longitude.value;
  // Tested before converting, because `Number('')` is 0 and an unset position would become the
  // point 0, 0. A real 0 still counts.
  if (lat === '' || lng === '') return null;
  const la = Number(lat);
  const ln = Number(lng);
  return Number.isFinite(la) && Number.isFinite(ln) ? { lat: la, lng: ln } : null;
}
