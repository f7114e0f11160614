/*
 * Prepares the seed officer's start screen: whether the user is a seed officer, the name and block
 * for the card, and a fixed list of tiles. The session is read once when the screen opens, so
 * later changes to it do not show until the screen is created again.
 */
import { Component, OnInit, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { SharedModule } from '../../shared/shared.module';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { MatIconModule } from '@angular/material/icon';

/**
 * A tile carries either an icon name or an image address; both are optional, so the compiler does
 * not enforce the choice.
 */
interface AsoTile {
  caption: string;
  link: string;
  icon?: string;
  image?: string;
}

/** The seed officer's start screen: name card and the module's tiles. */
@Component({
  selector: 'app-aso',
  imports: [SharedModule, MatIconModule],
  templateUrl: './aso.component.html',
  styleUrl: './aso.component.scss',
})
export class AsoComponent implements OnInit {
  private readonly session = inject(OfficerSessionService);

  isAso = false;
  name = '';
  blockName = '';
  /**
   * The list is the same for every role; `isAso` tells the template whether the user is a seed
   * officer.
   */
  readonly tiles: AsoTile[] = [
    { caption: 'Field Visit Entry', link: '/aso/visit_entry', icon: 'edit_calendar' },
    { caption: 'Leave Entry', link: '/aso/leave', icon: 'event_busy' },
    { caption: 'Profile', link: '/aso/profile', icon: 'person' },
    { caption: 'Breeder Seed Module', link: '/aso/breeder', icon: 'grass' },
    { caption: 'Foundation Seed Module', link: '/aso/foundation', icon: 'psychiatry' },
    {
      caption: 'Seed farm Registration through Tovrin',
      link: '/aso/tov',
      icon: 'app_registration',
    },
    {
      caption: 'Inspection Modules',
      link: '/aao',
      image: `${environment.departmentHost}agri_api/field.jpg`,
    },
  ];

  ngOnInit(): void {
    this.isAso = this.session.isSeedOfficer();
    // For any other role the name and block stay empty.
    if (!this.isAso) return;
    this.name = this.session.asoNameWithFallbacks();
    this.blockName = this.session.blockNameWithFallbacks();
  }
}
