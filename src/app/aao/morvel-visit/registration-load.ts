import { ActivatedRoute } from '@angular/router';
import {
  BillInspectionService,
  PlantingRegistrationDetail,
} from '../../core/api/bill-inspection.service';

/** The registration id of the route; "" when missing or "0", which the screens leave at once. */
export function routeRegistrationId(route: ActivatedRoute): string {
  const id = route.snapshot.paramMap.get('id') ?? '';
  return id === '0' ? '' : id;
}

/** Asks for a registration; `done` gets it, or null after a refusal or a failed request. */
export function loadRegistration(
  api: BillInspectionService,
  regId: string,
  done: (detail: PlantingRegistrationDetail | null) => void,
): void {
  api.getAppDetail(regId).subscribe({
    next: (reply) => done(!reply?.error && reply?.data ? reply.data : null),
    error: (error) => {
      console.error(error);
      done(null);
    },
  });
}
