/*
 * Fills the officer's landing page from the stored session and, for two of the roles, from one
 * count request. The steps in ngOnInit depend on each other: the role decides which profile values
 * are read, the tile builder takes the mobile number read there, and the section builder takes the
 * finished tiles. The farmer request count comes last and arrives later, so the rest of the page
 * is already set when the reply lands. A reply that comes after the component is destroyed is
 * dropped.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { OfficerSessionService } from '../auth/officer-session.service';
import { FarmerRequestService } from '../api/farmer-request.service';
import { isTruthyStatus } from '../profile/profile.models';
import { buildProfilePhotoUrl } from '../profile/profile-photo-url';
import {
  HomeRole,
  HomeSection,
  HomeTile,
  buildBentoModules,
  buildGroupedSections,
  resolveRole,
} from './home-tiles';

/** The first value that is present and not blank, as text. */
function firstText(...values: unknown[]): string {
  // Numbers and booleans count as text, so 0 gives "0", while objects and arrays are passed over.
  // Trimming serves the test only: the value comes back with its outer spaces.
  for (const v of values) {
    if (v !== null && v !== undefined && typeof v !== 'object' && String(v).trim() !== '') {
      return String(v);
    }
  }
  return '';
}

/** e.g. "Sat, 19 Dec 2026", with the Indian English names of day and month. */
export function formatHomeDate(date: Date): string {
  // The parts are picked by type and joined here, so the order and the single comma do not depend
  // on the locale's own pattern.
  const parts = new Intl.DateTimeFormat('en-IN', {
    weekday: 'short',
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  }).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((p) => p.type === type)?.value ?? '';
  return `${part('weekday')}, ${part('day')} ${part('month')} ${part('year')}`;
}

@Component({
  selector: 'app-home',
  imports: [SharedModule],
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
})
export class HomeComponent implements OnInit {
  private readonly session = inject(OfficerSessionService);
  private readonly farmerRequests = inject(FarmerRequestService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  role: HomeRole = 0;
  officer_name = '';
  place_name = '';
  blockName = '';
  mob_num = '';
  departmentCode = '';
  designationCode = '';
  profilePhotoUrl = '';
  todayDisplayDate = '';
  farmerRequestCount = 0;
  readonly pendingTasks = 0;
  bentoModules: HomeTile[] = [];
  groupedSections: HomeSection[] = [];

  ngOnInit(): void {
    this.role = resolveRole(this.session.role(), this.session.userRole());
    this.readProfileValues();
    this.bentoModules = buildBentoModules(this.role, this.mob_num);
    this.groupedSections = buildGroupedSections(this.role, this.bentoModules);
    this.todayDisplayDate = formatHomeDate(new Date());
    if (this.handlesFarmerRequests) this.loadFarmerRequestAlerts();
  }

  get handlesFarmerRequests(): boolean {
    return this.role === 1 || this.role === 2;
  }

  get initial(): string {
    const name = this.officer_name.trim();
    return name ? name[0].toUpperCase() : '?';
  }

  get codesChip(): string {
    // An empty code is dropped before joining, so "agr" with no designation gives "AGR" and no
    // dangling dash.
    return [this.departmentCode, this.designationCode]
      .filter((v) => v !== '')
      .join(' - ')
      .toUpperCase();
  }

  loadFarmerRequestAlerts(): void {
    this.farmerRequests
      .getOfficerPendingCount()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A reply without a truthy status leaves the count as it was.
          if (reply && isTruthyStatus(reply.status)) {
            const count = Number(reply.count);
            // A count sent as the text "7" becomes 7; a missing, negative or unreadable one
            // becomes 0.
            this.farmerRequestCount = Number.isFinite(count) && count > 0 ? count : 0;
          }
        },
        error: (err: unknown) => console.error(err),
      });
  }

  openFarmerRequests(): void {
    if (this.handlesFarmerRequests) void this.router.navigate(['/velto/farmer-requests']);
  }

  onProfileImageError(): void {
    this.profilePhotoUrl = '';
  }

  private readProfileValues(): void {
    const user = this.session.user() ?? {};
    // Only role 1 has the codes, block, mobile number and photo filled in. For the other roles
    // they keep their empty strings, so the tile builder then receives an empty mobile number.
    if (this.role === 1) {
      this.officer_name = this.session.officerName();
      this.departmentCode = firstText(user['departmentCode']);
      this.designationCode = firstText(user['designationCode']);
      // The headquarter name may stand under several spellings of the key; the first one with text
      // wins.
      this.place_name = firstText(
        this.session.headQuarter(),
        user['headQuarterName'],
        user['headquarter'],
        user['headQuarter'],
      );
      this.blockName = firstText(this.session.blockName(), user['block_name']);
      this.mob_num = firstText(this.session.mobNum(), user['mobileNumber']);
      this.profilePhotoUrl = buildProfilePhotoUrl(
        firstText(this.session.profilePhoto(), user['profilePhoto']),
      );
      return;
    }
    this.officer_name = firstText(this.session.officerName(), user['name'], this.session.name());
    this.place_name = firstText(user['place_name'], this.session.designation());
  }
}
