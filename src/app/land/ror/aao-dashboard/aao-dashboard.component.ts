import { Component } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { MatIconModule } from '@angular/material/icon';

/** Start screen of the farmer database: one way in, the farmer entry. */
@Component({
  selector: 'app-aao-dashboard',
  imports: [SharedModule, MatIconModule],
  templateUrl: './aao-dashboard.component.html',
  styleUrl: './aao-dashboard.component.scss',
})
export class AaoDashboardComponent {}
