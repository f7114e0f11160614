/*
 * Opens the hidden file input from the page's button and hands the chosen file to RequestPhotos,
 * which holds the previews and enforces the limit.
 */
import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { maxPhotos } from './request-draft';
import { RequestPhotos } from './request-photos';
import { MatCardModule } from '@angular/material/card';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** The field photos: taken with the phone's camera, at most three. */
@Component({
  selector: 'app-request-photos-step',
  imports: [SharedModule, MatCardModule, MatProgressSpinnerModule],
  templateUrl: './request-photos-step.component.html',
  styleUrl: './request-steps.scss',
})
export class RequestPhotosStepComponent {
  readonly photos = inject(RequestPhotos);
  readonly maxPhotos = maxPhotos;

  @ViewChild('photoInput') photoInput?: ElementRef<HTMLInputElement>;

  triggerPhoto(): void {
    this.photoInput?.nativeElement.click();
  }

  selected(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    // Cleared so that choosing the same file again still fires change. The file is taken out
    // first, because clearing also empties the list.
    if (input) input.value = '';
    // Not awaited: add catches a failed preparation itself.
    if (file) void this.photos.add(file);
  }
}
