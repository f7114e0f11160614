/*
 * Loads the pest query named by the route's id and gives the template its photo address and crop.
 * Both are worked out from the loaded record on each read, so they need no update of their own.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { PestReport, PestService } from '../../core/api/pest.service';
import { pestPhotoUrl, reportedCrop } from '../../shared/pest/pest-photo';
import { SharedModule } from '../../shared/shared.module';
import { LatestOnly } from '../drill-down';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';

/** One pest or disease query a farmer sent through the farmer app, to read and call back. */
@Component({
  selector: 'app-view-pest',
  imports: [SharedModule, MatButtonModule, MatCardModule],
  templateUrl: './view-pest.component.html',
  styleUrl: './view-pest.component.scss',
})
export class ViewPestComponent implements OnInit {
  private readonly pest = inject(PestService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly asked = new LatestOnly();

  item_id = '';
  item_details: PestReport = {};

  ngOnInit(): void {
    // Angular keeps the same component when only the id in the address changes, so the stream is
    // followed instead of being read once.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.item_id = params.get('id') ?? '';
      this.getPestPendingItem();
    });
  }

  getPestPendingItem(): void {
    // Emptied before the request, so the previous farmer's details never show under a new id and a
    // failed request leaves the screen blank.
    this.item_details = {};
    const current = this.asked.begin();
    this.pest
      .getPestItem(this.item_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A reply overtaken by a later request is dropped. A null or plain-text reply becomes
          // {}, which the getters can read.
          if (current()) this.item_details = reply && typeof reply === 'object' ? reply : {};
        },
        error: (error: unknown) => console.error(error),
      });
  }

  get photo(): string {
    const name = this.item_details.issue_image;
    return typeof name === 'string' && name.trim() !== '' ? pestPhotoUrl(name) : '';
  }

  get crop(): string {
    return reportedCrop(this.item_details);
  }
}
