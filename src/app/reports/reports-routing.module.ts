import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/auth/auth.guard';
import { ReportsComponent } from './landing/reports.component';

const guarded = { canActivate: [AuthGuard] };

// Tried in order; any path no report names shows the landing page.
export const reportsRoutes: Routes = [
  { path: '', component: ReportsComponent, ...guarded },
  { path: '**', component: ReportsComponent, ...guarded },
];

@NgModule({
  imports: [RouterModule.forChild(reportsRoutes)],
  exports: [RouterModule],
})
export class ReportsRoutingModule {}
