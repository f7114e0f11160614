import { Component, inject } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { FloodLandForm } from './flood-land-form';
import { TempleUploads } from './temple-uploads';

const TEMPLE_DOCUMENTS = [
  { kind: 'Patta', id: 'fl-patta', control: 'pattaDoc' },
  { kind: 'Adangal', id: 'fl-adangal', control: 'adangalDoc' },
] as const;

/** Temple land's Patta and Adangal documents, each required. */
@Component({
  selector: 'app-flood-temple-documents',
  imports: [SharedModule, MatProgressBarModule],
  templateUrl: './flood-temple-documents.component.html',
  styleUrl: './flood-land-step.scss',
})
export class FloodTempleDocumentsComponent {
  readonly land = inject(FloodLandForm);
  readonly documents = inject(TempleUploads);
  readonly templeDocuments = TEMPLE_DOCUMENTS;
}
