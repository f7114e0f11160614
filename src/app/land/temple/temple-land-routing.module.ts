import { NgModule } from '@angular/core';
import { Route, RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../core/auth/auth.guard';
import { TempleEntryComponent } from './entry/entry.component';

function screen(path: string): Route {
  return {
    path,
    component: TempleEntryComponent,
    canActivate: [AuthGuard],
    data: { animation: 'Profile' },
  };
}

export const templeLandRoutes: Routes = [screen(''), screen('entry'), screen('**')];

@NgModule({
  imports: [RouterModule.forChild(templeLandRoutes)],
  exports: [RouterModule],
})
export class TempleLandRoutingModule {}
