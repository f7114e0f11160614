import { Component } from '@angular/core';
import { environment } from '../../../environments/environment';
import { SharedModule } from '../../shared/shared.module';

export interface InspectionTile {
  title: string;
  description: string;
  route: string;
  /** Path of the picture on the department host. */
  picture: string;
}

export const FIELD_INSPECTION_TILES: readonly InspectionTile[] = [
  {
    title: 'Qenmar — 2024-25',
    description: 'Field inspection',
    route: '/velto/inspection/1',
    picture: 'agri_api/field.png',
  },
  {
    title: 'Qenmar — 2025-26',
    description: 'Field inspection',
    route: '/velto/inspection/2',
    picture: 'agri_api/field.png',
  },
  {
    title: 'Morvel special package',
    description: 'Incentive for paddy machine planting',
    route: '/aao/morvelList',
    picture: 'people_app/includes/newImg/zpkT.png',
  },
  {
    // 2192 is the component of the maize demonstration.
    title: 'NADP maize demo',
    description: 'Field inspection',
    route: '/velto/inspection_other/2192',
    picture: 'agri_api/maize.png',
  },
];

/** The field inspection menu: the same tiles for every officer. */
@Component({
  selector: 'app-main',
  imports: [SharedModule],
  templateUrl: './aao-app-main.component.html',
  styleUrl: './aao-app-main.component.scss',
})
export class AaoAppMainComponent {
  readonly tiles = FIELD_INSPECTION_TILES;
  /** Pictures that failed to load; their tiles show an icon instead. */
  readonly brokenPictures = new Set<string>();

  pictureUrl(tile: InspectionTile): string {
    return environment.departmentHost + tile.picture;
  }

  onPictureError(tile: InspectionTile): void {
    this.brokenPictures.add(tile.picture);
  }
}
