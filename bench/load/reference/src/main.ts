// The reference of the load benchmark: a minimal Angular app with the same framework set-up as
// Velto (zone change detection, router, HTTP client) and one Material form; submitting it opens
// a lazily loaded screen.
import { Component, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideHttpClient } from '@angular/common/http';
import { Router, RouterOutlet, provideRouter } from '@angular/router';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

/**
 * The submit handler cancels the browser's own form submission, which would reload the page, and
 * routes inside the app instead. The button stays disabled until the number is valid, so neither a
 * tap nor Enter gets through early.
 */
@Component({
  selector: 'app-form',
  imports: [ReactiveFormsModule, MatButtonModule, MatFormFieldModule, MatInputModule],
  template: `
    <form style="padding: 16px" (submit)="$event.preventDefault(); next()">
      <h1>Sign in</h1>
      <p>Please provide your mobile number.</p>
      <mat-form-field appearance="outline" style="width: 100%">
        <mat-label>Mobile number</mat-label>
        <input matInput type="tel" [formControl]="mobile" />
      </mat-form-field>
      <button mat-flat-button type="submit" [disabled]="mobile.invalid">Continue</button>
    </form>
  `,
})
class FormComponent {
  /**
   * Both validators are needed: the pattern check passes an empty value, so required covers it.
   * '9876543210' is valid, '98765' is not.
   */
  readonly mobile = new FormControl('', [Validators.required, Validators.pattern(/^\d{10}$/)]);
  constructor(private readonly router: Router) {}
  next(): void {
    void this.router.navigate(['/next']);
  }
}

@Component({ selector: 'app-root', imports: [RouterOutlet], template: '<router-outlet />' })
class RootComponent {}

bootstrapApplication(RootComponent, {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    provideRouter([
      { path: '', component: FormComponent },
      {
        path: 'next',
        // The dynamic import puts this screen in a chunk of its own, fetched on the first visit to
        // /next. A static import would move it into the initial bundle, leaving the benchmark no
        // script to count for that step.
        loadComponent: () => import('./app/next.component').then((m) => m.NextComponent),
      },
    ]),
  ],
}).catch((err: unknown) => console.error(err));
