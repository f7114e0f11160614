import { Component } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';

/** Start screen of the farmer database: one way in, the farmer entry. */
@Component({
  selector: 'app-aao-dashboard',
  imports: [SharedModule],
  templateUrl: './aao-dashboard.component.html',
  styleUrl: './aao-dashboard.component.scss',
})
export class AaoDashboardComponent {}
