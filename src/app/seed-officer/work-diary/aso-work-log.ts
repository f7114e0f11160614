import { Injectable, inject } from '@angular/core';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { WorkFormLook } from '../../shared/work-log/work-form.component';
import { WorkEnd, WorkLogClient, WorkStart } from '../../shared/work-log/work-log-flow';
import { AsoService } from '../aso.service';

/** The seed officer's work diary: the start names the officer and block, the end its entry. */
@Injectable()
export class AsoWorkLog implements WorkLogClient {
  private readonly aso = inject(AsoService);
  private readonly session = inject(OfficerSessionService);

  tasks(taskId: string | 0) {
    return this.aso.getTask(taskId);
  }

  start(work: WorkStart) {
    const userId = this.session.officerIdWithFallbacks();
    return this.aso.saveWork({
      ...work,
      added_by: userId,
      userId,
      blockId: this.session.blockIdWithFallbacks(),
    });
  }

  end({ end_img, id, end_lat, end_long }: WorkEnd) {
    return this.aso.saveWork({ end_img, entry_id: id, end_lat, end_long });
  }
}

/** The seed officer's forms: each photo's caption set apart by spaces, its name in a hidden field. */
export const ASO_WORK_FORM: WorkFormLook = {
  taskMarkedRequired: false,
  hiddenPhotoField: true,
  photo: {
    start_img: { caption: '\u00a0Work Started Image\u00a0', alt: 'Work Started Image' },
    end_img: { caption: '\u00a0Work Ended Image\u00a0', alt: 'Work Ended Image' },
  },
};
