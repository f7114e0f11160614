import { Component } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';

export interface RecommendationTile {
  label: string;
  route: string;
  /** Symbol of the outlined icon font. */
  icon: string;
  badge?: string;
}

export const INPUT_RECOMMENDATION_TILES: readonly RecommendationTile[] = [
  {
    label: 'Add Scheme Beneficiary',
    route: '/aao/agristackSchReg',
    icon: 'person_add',
    badge: 'New',
  },
  { label: 'Scheme Report', route: '/aao/regList/scheme', icon: 'summarize' },
  { label: 'Village Report', route: '/aao/regList/village', icon: 'holiday_village' },
  { label: 'Application Add, Edit', route: '/aao/addEditList', icon: 'edit_note' },
  { label: 'Schemes & Villages Filter', route: '/aao/filter', icon: 'filter_alt' },
  { label: 'Nelvori Scheme', route: '/aao/nelvori', icon: 'inventory_2' },
  { label: 'Qenmar', route: '/qenmar', icon: 'agriculture' },
  { label: 'Agro Forestry', route: '/agro/dashboard', icon: 'forest' },
  { label: 'Tovrin Applications', route: '/tovrin', icon: 'phone_android' },
];

/** The input recommendation menu: the same tiles for every officer. */
@Component({
  selector: 'app-dashboard',
  imports: [SharedModule],
  templateUrl: './aao-app-dashboard.component.html',
  styleUrl: './aao-app-dashboard.component.scss',
})
export class AaoAppDashboardComponent {
  readonly tiles = INPUT_RECOMMENDATION_TILES;
}
