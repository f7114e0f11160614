/*
 * Supplies the engineering officer's home screen with the stored name and mobile number and with a
 * fixed list of tiles linking to the module's screens.
 */
import { Component, OnInit, inject } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { MatCardModule } from '@angular/material/card';

interface MenuTile {
  label: string;
  link: string;
  icon: string;
}

/**
 * Farm ponds and individual water sources share the 'ibw/:id' route, and only the last segment, 2
 * or 1, tells them apart. The array's order is the order of the tiles.
 */
const TILES: MenuTile[] = [
  { label: 'Creation of Water Source (Community)', link: '/aed/cws', icon: 'groups' },
  {
    label: 'Individual Water Source for SC/ST Beneficiary',
    link: '/aed/ibw/1',
    icon: 'water_drop',
  },
  { label: 'Construction of Farm Ponds', link: '/aed/ibw/2', icon: 'water' },
  { label: 'Rehabilitation Works Using AED Machinery', link: '/aed/rws', icon: 'construction' },
  { label: 'Power Tiller', link: '/aed/pt', icon: 'agriculture' },
  { label: 'Report', link: '/aed/works/0', icon: 'list_alt' },
];

/** The engineering officer's home: who is signed in, and a tile per work. */
@Component({
  selector: 'app-menu',
  imports: [SharedModule, MatCardModule],
  templateUrl: './aed-menu.component.html',
  styleUrl: './aed-menu.component.scss',
})
export class AedMenuComponent implements OnInit {
  private readonly session = inject(OfficerSessionService);

  ae_name = '';
  mobile_number = '';

  ngOnInit(): void {
    // Read once: a later change in the session does not reach these fields until the screen is
    // created again.
    this.ae_name = this.session.aeName();
    this.mobile_number = this.session.mobileNumber();
  }

  get tiles(): MenuTile[] {
    // The same array is returned at every call, so change detection sees no new list.
    return TILES;
  }
}
