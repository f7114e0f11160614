import { Injectable, inject } from '@angular/core';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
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
