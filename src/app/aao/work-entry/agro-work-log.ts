import { Injectable, inject } from '@angular/core';
import { AgroService } from '../../core/api/agro.service';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { WorkFormLook } from '../../shared/work-log/work-form.component';
import { WorkEnd, WorkLogClient, WorkStart } from '../../shared/work-log/work-log-flow';

/** The field officer's work log: one task endpoint for kinds, starts and ends. */
@Injectable()
export class AgroWorkLog implements WorkLogClient {
  private readonly agro = inject(AgroService);
  private readonly session = inject(OfficerSessionService);

  tasks(taskId: string | 0) {
    return this.agro.getTask(taskId || 0);
  }

  /** The start goes with the officer's place, post and name, as a "work". */
  start(work: WorkStart) {
    return this.agro.saveWork({
      ...work,
      district_id: this.session.districtId(),
      block_id: this.session.blockId(),
      designation: this.session.designation(),
      officer_name: this.session.name(),
      type: 'work',
      velto_id: this.session.contactId(),
    });
  }

  end(work: WorkEnd) {
    return this.agro.saveWork({ ...work, id: work.id || 0 });
  }
}

/** The field officer's forms: a marked work select, photos captioned plainly. */
export const AGRO_WORK_FORM: WorkFormLook = {
  taskMarkedRequired: true,
  hiddenPhotoField: false,
  photo: {
    start_img: { caption: 'Work Started Image ', alt: 'Work started photo' },
    end_img: { caption: 'Work Ended Image ', alt: 'Work ended photo' },
  },
};
