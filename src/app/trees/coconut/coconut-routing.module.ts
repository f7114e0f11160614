/*
 * Maps the coconut paths to their screens and hands the table to childRoutes as the module's
 * routing provider. The farmer's screens open without a guard, while process, reject and farms
 * must first pass AuthGuard.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { childRoutes } from '../../shared/routing/child-routes';
import { AuthGuard } from '../../core/auth/auth.guard';
import { CoconutFarmsComponent } from './coconut-farms/coconut-farms.component';
import { CoconutInstructionComponent } from './coconut-instruction/coconut-instruction.component';
import { CoconutProcessComponent } from './coconut-process/coconut-process.component';
import { CoconutRegisterComponent } from './coconut-register/coconut-register.component';
import { CoconutRejectComponent } from './coconut-reject/coconut-reject.component';
import { CoconutTraceComponent } from './coconut-trace/coconut-trace.component';

/**
 * The router takes the first match, so the wildcard has to stay last; higher up it would catch the
 * paths below it. The number in the trace path is the mobile number passed on after registering,
 * whereas the reject screen sends its number as the farmer id.
 */
export const coconutRoutes: Routes = [
  { path: '', component: CoconutInstructionComponent },
  { path: 'register', component: CoconutRegisterComponent },
  { path: 'trace/:number', component: CoconutTraceComponent },
  { path: 'process/:number', component: CoconutProcessComponent, canActivate: [AuthGuard] },
  { path: 'reject/:number', component: CoconutRejectComponent, canActivate: [AuthGuard] },
  { path: 'farms', component: CoconutFarmsComponent, canActivate: [AuthGuard] },
  { path: '**', component: CoconutInstructionComponent },
];

@NgModule({
  providers: [childRoutes(coconutRoutes)],
})
export class CoconutRoutingModule {}
