import { CollectionActionsComponent } from './collection-actions.component';
import { CollectionLandTableComponent } from './collection-land-table.component';
import { CollectionSummaryTableComponent } from './collection-summary-table.component';
import { NonAgriTableComponent } from './non-agri-table.component';
import { SummaryPlaceComponent } from './summary-place.component';
import { VillageOfficerComponent } from './village-officer.component';

/** What the collection report screens draw with. */
export const COLLECTION_PARTS = [
  CollectionActionsComponent,
  CollectionSummaryTableComponent,
  SummaryPlaceComponent,
  VillageOfficerComponent,
  CollectionLandTableComponent,
  NonAgriTableComponent,
] as const;
