/*
 * Loads the officer's profile once at start and holds the state that the template shows: the
 * record, the headquarters, which of them are open, the search text and the photo address.
 * Success, refusal and request failure all pass through `applyReply`, which sets the loaded state
 * as a whole, so nothing of an earlier reply survives a later one. Afterwards only user actions
 * and a failing image change it.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { environment } from '../../../environments/environment';
import { SharedModule } from '../../shared/shared.module';
import {
  ProfileHeadquarters,
  ProfileReply,
  ProfileUser,
  ProfileVillage,
  isTruthyStatus,
} from './profile.models';
import { buildProfilePhotoUrl } from './profile-photo-url';
import { ProfileService } from './profile.service';

/**
 * Ordered as `Date.getDay()` counts, Sunday being 0; the texts must equal the `visit_day` values
 * for the highlight to work.
 */
const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];
const STATE_NAME = 'Orvendia';

@Component({
  selector: 'app-profile',
  imports: [SharedModule],
  templateUrl: './profile.component.html',
  styleUrl: './profile.component.scss',
})
export class ProfileComponent implements OnInit {
  private readonly profileService = inject(ProfileService);
  private readonly destroyRef = inject(DestroyRef);

  profileData: { user: ProfileUser } | null = null;
  hqs: ProfileHeadquarters[] = [];
  /**
   * Runs parallel to `hqs` by index, so the two must be replaced together.
   */
  expanded: boolean[] = [];
  searchText = '';
  profileLoadFinished = false;
  profilePhotoDisplay = '';

  ngOnInit(): void {
    this.loadProfile();
  }

  loadProfile(): void {
    this.profileService
      .getProfile()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.applyReply(reply),
        error: (err: unknown) => {
          console.error(err);
          this.applyReply(null);
        },
      });
  }

  toggle(index: number): void {
    this.expanded[index] = !this.expanded[index];
  }

  today(): string {
    return WEEKDAYS[new Date().getDay()];
  }

  openMap(village: ProfileVillage): void {
    // Empty parts are removed before joining: Kavur gives "Kavur Orvendia 636101", while a village
    // with an empty code gives "Elur Orvendia" without a stray space.
    const text = [village.villageName, STATE_NAME, village.villageCode]
      .map((part) => (part === null || part === undefined ? '' : String(part).trim()))
      .filter((part) => part !== '')
      .join(' ');
    const url = `${environment.services.mapSearch}?api=1&query=${encodeURIComponent(text)}`;
    window.open(url, '_blank', 'noopener,noreferrer');
  }

  onProfileImageError(): void {
    this.profilePhotoDisplay = '';
  }

  initial(): string {
    const name = this.profileData?.user.officerName;
    return typeof name === 'string' && name.trim() !== '' ? name.trim()[0].toUpperCase() : '?';
  }

  private applyReply(reply: ProfileReply | null): void {
    this.profileLoadFinished = true;
    // A missing status counts as refused too; clearing `profileData` keeps a previous officer's
    // card from staying on screen.
    if (!reply || !isTruthyStatus(reply.status)) {
      this.profileData = null;
      this.hqs = [];
      this.expanded = [];
      this.profilePhotoDisplay = '';
      return;
    }
    // The top level wins over `data`; with neither, an empty record still yields a card.
    const user = reply.user ?? reply.data?.user ?? {};
    const list = reply.headquarters ?? reply.data?.headquarters;
    this.hqs = Array.isArray(list) ? list : [];
    this.profileData = { user: user && typeof user === 'object' ? user : {} };
    this.expanded = this.hqs.map(() => false);
    this.profilePhotoDisplay = buildProfilePhotoUrl(this.profileData.user.profilePhoto);
  }
}
