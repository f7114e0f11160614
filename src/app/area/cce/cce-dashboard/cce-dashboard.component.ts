/*
 * Lists the crop cutting targets of a block officer and leads from each target to its three forms.
 * On start it follows the screen width, turns away other designations, and otherwise loads the
 * targets into `targets`, from which the card values, buttons and first step are worked out at
 * each call. The rules for progress, titles and paths come from `cce-progress`; this class adds
 * the looks of the buttons and the navigation. A failed load empties the list and can be repeated
 * through `targetsLoad`.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { MessageService } from '../../../shared/messages/message.service';
import { SharedModule } from '../../../shared/shared.module';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import {
  CceProgress,
  cropTitle,
  formPath,
  isSet,
  nextStep,
  progressOf,
  targetFields,
} from '../cce-progress';
import { CceTarget } from '../cce.models';
import { CceService } from '../cce.service';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatCardModule } from '@angular/material/card';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { LoadState } from '../../../shared/messages/load-state';

/**
 * Compared exactly, so "ao" or "AAO" is refused.
 */
const BLOCK_DESIGNATIONS = ['AO', 'DYAO'];
const WIDE = '(min-width: 768px)';

interface FormButton {
  form: 1 | 2 | 3;
  label: string;
  icon: string;
  enabled: boolean;
  saved: boolean;
  look: string;
}

/** The block's crop cutting targets, each with its progress and the forms it is due for. */
@Component({
  selector: 'app-cce-dashboard',
  imports: [SharedModule, MatButtonModule, MatIconModule, MatCardModule, MatProgressSpinnerModule],
  templateUrl: './cce-dashboard.component.html',
  styleUrl: './cce-dashboard.component.scss',
})
export class CceDashboardComponent implements OnInit {
  private readonly cceService = inject(CceService);
  private readonly session = inject(OfficerSessionService);
  private readonly _msg = inject(MessageService);
  private readonly router = inject(Router);
  private readonly breakpoints = inject(BreakpointObserver);
  private readonly destroyRef = inject(DestroyRef);

  targets: CceTarget[] = [];
  loading = false;
  wide = false;

  ngOnInit(): void {
    // The observer emits the current match at once and again on each change. `destroyRef` is
    // passed in because `ngOnInit` runs outside an injection context, where `takeUntilDestroyed()`
    // could not find it by itself.
    this.breakpoints
      .observe(WIDE)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => (this.wide = state.matches));
    if (!BLOCK_DESIGNATIONS.includes(this.session.designation())) {
      this._msg.openDialog(
        'Access Denied',
        'Only AO/DYAO block-level users can access CCE module',
        'text-danger',
      );
      void this.router.navigate(['/home']);
      return;
    }
    this.loadDashboard();
  }

  readonly targetsLoad = new LoadState('Could not load the CCE targets.');

  loadDashboard(): void {
    this.loading = true;
    // Hands over this same method as the retry, so a second attempt goes through the same steps,
    // `loading` included.
    this.targetsLoad.begin(() => this.loadDashboard());
    this.cceService
      .getDashboard()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => {
          // A reply that is not an array, such as null, counts as no targets, so `targets.length`
          // can be read without a check.
          this.targets = Array.isArray(rows) ? rows : [];
          this.loading = false;
        },
        error: (err: unknown) => {
          this.targetsLoad.fail(err);
          this.targets = [];
          this.loading = false;
          this._msg.openDialog('Error', 'Failed to load CCE targets', 'text-danger');
        },
      });
  }

  progress(t: CceTarget): CceProgress {
    return progressOf(t);
  }

  title(t: CceTarget): string {
    return cropTitle(t);
  }

  fields(t: CceTarget): [string, string][] {
    return targetFields(t);
  }

  /**
   * Form 1 is open from the start, Form 2 needs `form1_id` and Form 3 needs `form2_id`. With
   * `form1_id` 41 and `form2_id` 0 the looks are outline-blue (saved), fill-cyan (due) and grey
   * (locked).
   */
  buttons(t: CceTarget): FormButton[] {
    const f1 = isSet(t.form1_id);
    const f2 = isSet(t.form2_id);
    const f3 = isSet(t.form3_id);
    return [
      {
        form: 1,
        label: 'Form 1',
        icon: 'description',
        enabled: true,
        saved: f1,
        look: f1 ? 'outline-blue' : 'fill-blue',
      },
      {
        form: 2,
        label: 'Form 2',
        icon: 'assignment',
        enabled: f1,
        saved: f2,
        look: !f1 ? 'grey' : f2 ? 'outline-cyan' : 'fill-cyan',
      },
      {
        form: 3,
        label: 'Form 3',
        icon: 'check_circle',
        enabled: f2,
        saved: f3,
        look: !f2 ? 'grey' : f3 ? 'outline-green' : 'fill-green',
      },
    ];
  }

  openForm(t: CceTarget, form: 1 | 2 | 3): void {
    const path = formPath(t, form);
    // No path means the form cannot be opened for this target, and the tap does nothing.
    if (path) void this.router.navigateByUrl(path);
  }

  /**
   * Null for an empty list; otherwise whatever `nextStep` gives for the first target, which is
   * null when nothing is left to start. `startFirst` relies on this null to stay put.
   */
  get firstStep(): { label: string; icon: string; path: string } | null {
    return this.targets.length ? nextStep(this.targets[0]) : null;
  }

  startFirst(): void {
    const step = this.firstStep;
    if (step) void this.router.navigateByUrl(step.path);
  }
}
