import { Component, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Route, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AuthService } from './auth/auth.service';
import { appRoutes } from './app.routes';
import { squash } from '../shared/testing/text.testing';

@Component({ selector: 'app-login-stub', template: 'login page' })
class LoginStubComponent {}

@Component({ selector: 'app-completion-stub', template: 'profile completion' })
class CompletionStubComponent {}

/** The session the fake `AuthService` reports; tests change it before navigating. */
export interface FakeSession {
  signedIn: boolean;
  completionPending: boolean;
}

/** The app's own top-level entry for `path`, beside stand-ins for the pages its guard sends to. */
export function topLevelEntry(path: string): Route {
  return appRoutes.find((r) => r.path === path)!;
}

/** The entry for `path` under the app's routes, signed in, with `providers` (the screens' fakes) beside. */
export function configureModuleRoutes(path: string, providers: Provider[] = []): FakeSession {
  const session: FakeSession = { signedIn: true, completionPending: false };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'login', component: LoginStubComponent },
        { path: 'complete-profile', component: CompletionStubComponent },
        topLevelEntry(path),
      ]),
      {
        provide: AuthService,
        useValue: {
          isAuthenticated: () => session.signedIn,
          profileCompletionRequired: () => session.completionPending,
        },
      },
      ...providers,
    ],
  });
  return session;
}

/** Navigates and gives the final URL, the deepest route's animation and the shown page with its text. */
export async function openRoute(
  url: string,
): Promise<{ url: string; animation: unknown; page: HTMLElement | null; text: string }> {
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  const router = TestBed.inject(Router);
  let route: ActivatedRoute = router.routerState.root;
  while (route.firstChild) route = route.firstChild;
  const page = harness.routeNativeElement as HTMLElement | null;
  return {
    url: router.url,
    animation: route.snapshot.data['animation'],
    page,
    text: squash(page?.textContent),
  };
}
