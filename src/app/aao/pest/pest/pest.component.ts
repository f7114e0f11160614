/*
 * Fetches the pending reports once on init and holds them for the template, with loaded telling an
 * empty result from a request still running. A refusal opens a dialog with the server's text, and
 * a transport error is logged; both leave the list empty.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { PestReport, PestService } from '../../../core/api/pest.service';
import { MessageService } from '../../../shared/messages/message.service';
import { SharedModule } from '../../../shared/shared.module';
import { pestPhotoUrl, reportedCrop } from '../../../shared/pest/pest-photo';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatCardModule } from '@angular/material/card';

/** Farmers' pest and disease reports of the officer's block that wait for a remedy. */
@Component({
  selector: 'app-pest',
  imports: [SharedModule, MatButtonModule, MatIconModule, MatCardModule],
  templateUrl: './pest.component.html',
  styleUrl: './pest.component.scss',
})
export class PestComponent implements OnInit {
  private readonly pests = inject(PestService);
  private readonly messages = inject(MessageService);
  private readonly destroyRef = inject(DestroyRef);

  reports: PestReport[] = [];
  /**
   * Stays false until the request completes or fails.
   */
  loaded = false;

  photoUrl(fileName: unknown): string {
    return pestPhotoUrl(fileName);
  }

  crop(report: PestReport): string {
    return reportedCrop(report);
  }

  ngOnInit(): void {
    this.pests
      .getPestPendingList()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // In a refusal, data carries the reason instead of rows, for example 'Block not mapped';
          // a null reason gives an empty dialog text.
          if (reply?.error) {
            this.reports = [];
            this.messages.openDialog('Failed', String(reply.data ?? ''), 'text-danger');
          } else {
            this.reports = Array.isArray(reply?.data) ? reply.data : [];
          }
        },
        // An errored stream does not complete, so loaded must be set here as well.
        error: (error: unknown) => {
          console.error(error);
          this.reports = [];
          this.loaded = true;
        },
        complete: () => (this.loaded = true),
      });
  }
}
