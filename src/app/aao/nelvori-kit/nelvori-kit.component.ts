/*
 * Loads the kit applications and the AEC list of the signed-in officer's block, then lets the
 * officer send one application on to a chosen AEC. The two requests start together on init and
 * fill applications and aecList independently. Choosing a row stores it in selectedApplication and
 * switches to the recommend tab, and confirming merges that row with session values and posts it.
 * Success ends in a full page reload, so the list is not patched locally.
 */
import { DOCUMENT } from '@angular/common';
import { finalize } from 'rxjs';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { QenmarService } from '../../core/api/qenmar.service';
import { AecRow } from '../../core/api/scheme-depot.models';
import { MessageService } from '../../shared/messages/message.service';
import { saveAndReport, successSaved } from '../../shared/messages/save-and-report';
import { SharedModule } from '../../shared/shared.module';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { NelvoriKitApplication, NelvoriKitService } from './nelvori-kit.service';
import { PAGE_RELOAD } from './page-reload';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { LoadState } from '../../shared/messages/load-state';

type KitTab = 'applicationList' | 'recommend';

const RECOMMEND_FAILED = 'Failed to recommend. Please try again.';

/** The block's nutrition-kit applications, each recommended to one of the block's AECs. */
@Component({
  selector: 'app-nelvori-kit',
  imports: [SharedModule, MatButtonModule, MatCardModule, MatProgressBarModule],
  templateUrl: './nelvori-kit.component.html',
  styleUrl: './nelvori-kit.component.scss',
})
export class NelvoriKitComponent implements OnInit {
  private readonly kits = inject(NelvoriKitService);
  private readonly qenmar = inject(QenmarService);

  private readonly session = inject(OfficerSessionService);
  private readonly messages = inject(MessageService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly reloadPage = inject(PAGE_RELOAD);

  activeTab: KitTab = 'applicationList';
  applications: NelvoriKitApplication[] = [];
  aecList: AecRow[] = [];
  selectedApplication: NelvoriKitApplication | null = null;
  selectedAec = '';
  loading = false;
  saving = false;

  readonly applicationsLoad = new LoadState('Could not load the applications.');

  ngOnInit(): void {
    const blockId = this.session.blockId();
    this.loadApplications(blockId);
    this.qenmar.getAeclist(blockId).subscribe({
      // A reply that is not an array becomes an empty list, so aecList stays an array.
      next: (reply) => (this.aecList = Array.isArray(reply) ? reply : []),
      error: (error) => console.error(error),
    });
  }

  loadApplications(blockId: string): void {
    this.loading = true;
    // The callback given to watch repeats this load with the same blockId. finalize clears loading
    // whether the request completes, fails or is unsubscribed.
    this.kits
      .getKitDetailsByBlockId(blockId)
      .pipe(
        this.applicationsLoad.watch(() => this.loadApplications(blockId)),
        finalize(() => (this.loading = false)),
      )
      .subscribe((reply) => {
        // Any other reply leaves the current applications untouched.
        if (reply?.status === 'success' && Array.isArray(reply.data)) {
          this.applications = reply.data;
        }
      });
  }

  setTab(tab: KitTab): void {
    this.activeTab = tab;
  }

  recommend(application: NelvoriKitApplication): void {
    this.selectedApplication = application;
    this.activeTab = 'recommend';
  }

  /** The chosen row with the officer's own values and the AEC in place of any of the same name. */
  recommendation(application: NelvoriKitApplication): Record<string, unknown> {
    // The spread of the row must come first, because later keys win: a row with block_id '7' in a
    // session of block '123' is sent with '123'.
    const session = this.session;
    return {
      ...application,
      selected_aec: String(this.selectedAec),
      user_id: session.officerId(),
      district_id: session.districtId(),
      block_id: session.blockId(),
      aao_group_id: session.aaoGroupId(),
      officerDetails: `${session.officerName()}-${session.mobileNumber()}`,
    };
  }

  confirmRecommendation(): void {
    const application = this.selectedApplication;
    // Nothing happens without a chosen row, and a second click during a save sends no second
    // request.
    if (!application || this.saving) return;
    if (!this.selectedAec) {
      this.window?.alert('Please select AEC first.');
      return;
    }
    this.saving = true;
    saveAndReport(this.kits.recommendApplication(this.recommendation(application)), this.messages, {
      succeeded: successSaved,
      successText: null,
      failureText: RECOMMEND_FAILED,
      requestFailureText: RECOMMEND_FAILED,
      // A true value keeps saving set after success, which holds the lock through the alert and
      // the reload; false releases it for another try.
      settled: (saved) => (this.saving = saved),
      onSuccess: () => {
        // The alert holds the page until it is closed; the reload then lists the fresh state.
        this.window?.alert('Application Recommended Successfully!');
        // The alert blocks, so this runs after the officer has closed it.
        this.reloadPage();
      },
      destroyRef: this.destroyRef,
    });
  }
}
