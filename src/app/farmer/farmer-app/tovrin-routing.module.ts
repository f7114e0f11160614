import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../core/auth/auth.guard';
import { TovrinAddFormComponent } from './add-form/tovrin-add-form.component';
import { ApplyFormComponent } from './apply-form/apply-form.component';
import { TovrinLandFormComponent } from './land-form/tovrin-land-form.component';
import { TovrinComponent } from './tovrin/tovrin.component';
import { TovrinRejectComponent } from './tovrin-reject/tovrin-reject.component';

const guarded = { canActivate: [AuthGuard] };
const profileAnimation = { data: { animation: 'Profile' } };

export const tovrinRoutes: Routes = [
  { path: '', component: TovrinComponent, ...guarded, ...profileAnimation },
  { path: 'add/:id', component: TovrinAddFormComponent, ...guarded, ...profileAnimation },
  { path: 'land/:id', component: TovrinLandFormComponent, ...guarded, ...profileAnimation },
  { path: 'apply/:id', component: ApplyFormComponent, ...guarded, ...profileAnimation },
  { path: 'reject/:id', component: TovrinRejectComponent, ...guarded, ...profileAnimation },
  { path: '**', component: TovrinComponent, ...guarded, ...profileAnimation },
];

@NgModule({
  imports: [RouterModule.forChild(tovrinRoutes)],
  exports: [RouterModule],
})
export class TovrinRoutingModule {}
