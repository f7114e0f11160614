import { Injectable, LOCALE_ID, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { RequestPriority, effectivePriority } from '../shared/request-vocabulary';
import { capitalised, requestDateText } from './request-text';

export const minDescLen = 50;
export const maxPhotos = 3;

/**
 * The request being filed, for the steps of one request page: the form every step writes into,
 * and the date and word forms the steps show.
 */
@Injectable()
export class FarmerRequestDraft {
  private readonly fb = inject(FormBuilder);
  private readonly locale = inject(LOCALE_ID);

  readonly form = this.fb.group({
    district_id: this.fb.control<string | null>(null, Validators.required),
    block_id: this.fb.control<string | null>(null, Validators.required),
    village_id: this.fb.control<string | null>(null, Validators.required),
    aadhaarNumber: this.fb.nonNullable.control(''),
    request_type: this.fb.nonNullable.control('', Validators.required),
    purpose_type: this.fb.nonNullable.control('', Validators.required),
    description: this.fb.nonNullable.control('', [
      Validators.required,
      Validators.minLength(minDescLen),
    ]),
    priority: this.fb.nonNullable.control<RequestPriority>('normal', Validators.required),
    latitude: this.fb.control<number | null>(null),
    longitude: this.fb.control<number | null>(null),
    address: this.fb.nonNullable.control(''),
  });

  get controls() {
    return this.form.controls;
  }

  get currentPriority(): RequestPriority {
    return effectivePriority(this.form.controls.priority.value);
  }

  get descLength(): number {
    return this.form.controls.description.value.length;
  }

  /** A server date in the given form; text that is not a date is shown as it came. */
  dateText(value: string | Date | null | undefined, format: 'mediumDate' | 'fullDate'): string {
    return requestDateText(value, this.locale, format);
  }

  capitalised(value: string | null | undefined): string {
    return capitalised(value);
  }

  /** Empties the form for the next request; the steps' place lists keep their entries. */
  clear(): void {
    this.form.reset(
      {
        district_id: null,
        block_id: null,
        village_id: null,
        aadhaarNumber: '',
        request_type: '',
        purpose_type: '',
        description: '',
        priority: 'normal',
        latitude: null,
        longitude: null,
        address: '',
      },
      { emitEvent: false },
    );
  }
}
