/*
 * Maps the application's URLs to screens. The router tries the entries from top to bottom: login
 * and the not-found page are bound directly, and the other screens are fetched through a dynamic
 * import. Entries that spread the shared guard object pass through AuthGuard, which may answer
 * with a redirect to /login, /complete-profile or /home, so those three paths must stay in step
 * with the guard. The animation names travel as route data beside the screens.
 */
import { Routes } from '@angular/router';
import { AuthGuard } from './auth/auth.guard';
import { LoginComponent } from './login/login.component';
import { NotFoundComponent } from './not-found/not-found.component';

/**
 * Spread into an entry, this adds its canActivate key. The entries share this one array, so a
 * guard added here applies to each route that spreads it.
 */
const guarded = { canActivate: [AuthGuard] };
/**
 * A spread is shallow: it sets the whole data key and does not merge with one already there. A
 * route that needs another name or more data writes its own data object instead, as home and cpass
 * do.
 */
const profileAnimation = { data: { animation: 'Profile' } };

// Screens other than the login page load on first use, so start-up carries only the shell and login.
export const appRoutes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', component: LoginComponent, data: { animation: 'Login' } },
  {
    path: 'complete-profile',
    // AuthGuard sends officers here while their profile is incomplete and lets them in. Once it is
    // complete, the same guard turns this URL into /home.
    loadComponent: () =>
      import('./complete-profile/complete-profile.component').then(
        (m) => m.CompleteProfileComponent,
      ),
    ...guarded,
    ...profileAnimation,
  },
  {
    path: 'home',
    // The guard redirects here by the literal "/home", so renaming this path means changing
    // auth.guard.ts too.
    loadComponent: () => import('./home/home.component').then((m) => m.HomeComponent),
    ...guarded,
    data: { animation: 'Home' },
  },
  {
    path: 'profile',
    loadComponent: () => import('./profile/profile.component').then((m) => m.ProfileComponent),
    ...guarded,
    ...profileAnimation,
  },
  {
    path: 'cpass',
    loadComponent: () => import('./cpass/cpass.component').then((m) => m.CpassComponent),
    ...guarded,
    data: { animation: 'Cpass' },
  },
  {
    path: 'forgot',
    // No guard here, since a user who cannot sign in has no token and would be sent back to
    // /login.
    loadComponent: () =>
      import('./forgot-pass/forgot-pass.component').then((m) => m.ForgotPassComponent),
  },
  {
    path: 'soil',
    // With loadChildren the router needs the module's own routes to match the rest of the URL, so
    // the module is fetched before canActivate runs. The guard decides whether the screen shows,
    // not whether its code is downloaded.
    loadChildren: () => import('../aao/soil/soil.module').then((m) => m.SoilModule),
    ...guarded,
    ...profileAnimation,
  },
  {
    path: 'work-entry',
    loadChildren: () =>
      import('../aao/work-entry/work-entry.module').then((m) => m.WorkEntryModule),
    ...guarded,
    ...profileAnimation,
  },
  {
    path: 'reports',
    loadChildren: () => import('../reports/reports.module').then((m) => m.ReportsModule),
    ...guarded,
  },
  {
    path: 'report',
    // Paths match by whole segments, so "report" and "reports" never catch each other's URLs,
    // whichever comes first.
    loadChildren: () => import('../reports/report/report.module').then((m) => m.ReportModule),
  },
  {
    path: 'depo',
    loadChildren: () => import('../aao/depot/depo-report.module').then((m) => m.DepoReportModule),
  },
  {
    path: 'agro',
    loadChildren: () => import('../trees/agro/agro.module').then((m) => m.AgroModule),
    ...guarded,
    ...profileAnimation,
  },
  {
    path: 'velto',
    loadChildren: () => import('../visit/velto.module').then((m) => m.VeltoModule),
    ...profileAnimation,
  },
  {
    path: 'farmer',
    loadChildren: () => import('../farmer/farmer.module').then((m) => m.FarmerModule),
    ...guarded,
    ...profileAnimation,
  },
  {
    path: 'aso',
    loadChildren: () => import('../seed-officer/aso.module').then((m) => m.AsoModule),
    ...guarded,
    ...profileAnimation,
  },
  {
    path: 'aed',
    loadChildren: () => import('../engineering/aed.module').then((m) => m.AedModule),
    ...profileAnimation,
  },
  {
    path: 'pmkisan',
    loadChildren: () => import('../land/pmkisan/pmkisan.module').then((m) => m.PmkisanModule),
    ...guarded,
    ...profileAnimation,
  },
  {
    path: 'flood',
    loadChildren: () => import('../flood/flood.module').then((m) => m.FloodModule),
    ...guarded,
    ...profileAnimation,
  },
  {
    path: 'area',
    loadChildren: () => import('../area/area-coverage.module').then((m) => m.AreaCoverageModule),
    ...guarded,
    ...profileAnimation,
  },
  {
    path: 'tovrin',
    loadChildren: () => import('../farmer/farmer-app/tovrin.module').then((m) => m.TovrinModule),
    ...guarded,
    ...profileAnimation,
  },
  {
    path: 'fruits',
    loadChildren: () => import('../aao/fruits/fruits.module').then((m) => m.FruitsModule),
    ...guarded,
    ...profileAnimation,
  },
  {
    path: 'public',
    // Opens without a session; auth.spec.ts expects an expired officer token on /public/farmer/0
    // to be dropped without leaving the page.
    loadChildren: () => import('../farmer/public/public.module').then((m) => m.PublicModule),
    ...profileAnimation,
  },
  {
    path: 'pest',
    loadChildren: () => import('../aao/pest/pest.module').then((m) => m.PestModule),
    ...guarded,
    ...profileAnimation,
  },
  {
    path: 'trees',
    loadChildren: () => import('../trees/trees.module').then((m) => m.TreesModule),
    ...guarded,
    ...profileAnimation,
  },
  {
    path: 'coconut',
    loadChildren: () => import('../trees/coconut/coconut.module').then((m) => m.CoconutModule),
    ...guarded,
    ...profileAnimation,
  },
  {
    path: 'plovix',
    loadChildren: () => import('../land/plovix/plovix.module').then((m) => m.PlovixModule),
    ...guarded,
    ...profileAnimation,
  },
  {
    path: 'ror',
    loadChildren: () => import('../land/ror/ror.module').then((m) => m.RorModule),
    ...guarded,
    ...profileAnimation,
  },
  {
    path: 'temple',
    loadChildren: () => import('../land/temple/temple-land.module').then((m) => m.TempleLandModule),
    ...guarded,
    ...profileAnimation,
  },
  {
    path: 'millets',
    loadChildren: () => import('../aao/millets/milletyear.module').then((m) => m.MilletyearModule),
    ...guarded,
    ...profileAnimation,
  },
  {
    path: 'qenmar',
    loadChildren: () => import('../farmer/scheme/qenmar.module').then((m) => m.QenmarModule),
    ...guarded,
    ...profileAnimation,
  },
  {
    path: 'aao',
    // Soil, work-entry, fruits, pest and millets also come from the aao folder but have top-level
    // paths of their own, so their URLs do not begin with /aao.
    loadChildren: () => import('../aao/aao-app.module').then((m) => m.AaoAppModule),
    ...guarded,
    ...profileAnimation,
  },
  { path: '**', component: NotFoundComponent },
];
