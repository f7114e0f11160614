// Both visit entry routes load this file, so either page comes in one chunk with the entry form
// rather than a chunk of its own that only points at the shared one.
export { VeltoVisitEntryPageComponent } from './visit-entry.component';
export { AoVisitEntryPageComponent } from './ao-visit-entry-page.component';
