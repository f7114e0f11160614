import { AfterViewInit, Component, ElementRef, inject } from '@angular/core';
import { AuthService } from '../auth/auth.service';
import { SessionExpiry } from '../auth/session-expiry.service';

/**
 * Stands in for the "Sign in again" dialog while its code cannot be loaded: the screen stays
 * under it as it is, and the officer can ask for the sign-in again at once or sign out. Part of
 * the shell, so it needs no download of its own.
 */
@Component({
  selector: 'app-sign-in-unavailable',
  templateUrl: './sign-in-unavailable.component.html',
  styleUrl: './sign-in-unavailable.component.scss',
})
export class SignInUnavailableComponent implements AfterViewInit {
  private readonly auth = inject(AuthService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly expiry = inject(SessionExpiry);

  ngAfterViewInit(): void {
    // Taken from the screen beneath, so keys and the reader reach this box.
    this.host.nativeElement.querySelector<HTMLElement>('button')?.focus();
  }

  signInAgain(): void {
    this.expiry.retryNow();
  }

  signOut(): void {
    this.auth.logout();
  }
}
