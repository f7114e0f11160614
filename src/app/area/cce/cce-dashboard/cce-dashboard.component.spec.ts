/*
 * Drives the dashboard through its rendered page, with the service, session, dialogs and screen
 * width replaced by fakes. Each test sets the shared variables (`design`, `dashboard`, `wide`)
 * first and then calls `open()`, because the component checks the officer and sends its request
 * during the first change detection. What comes out is read from the cards, the `dialogs` array,
 * the request counter and the router spies. The cases cover who may enter, what a card shows,
 * which forms a target offers, the phone bar, and the loading, empty and failed states.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject, Observable, Subject, map, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { CceTarget } from '../cce.models';
import { CceService } from '../cce.service';
import { CceDashboardComponent } from './cce-dashboard.component';
import { loadFailure } from '../../../shared/messages/load-failed.testing';
import { driverOf } from '../../../shared/testing/screen.testing';
import { fakeMessages } from '../../../shared/testing/fake-messages.testing';
import { fakeSession } from '../../../shared/testing/fake-session.testing';

@Component({ template: '' })
class BlankComponent {}

/**
 * Carries no form ids at all, which makes it a planned target. Its values reappear in the field
 * list test, where the numbers 638105, 2 and 501 are expected as text.
 */
const PLANNED: CceTarget = {
  id: 501,
  CropName: 'Paddy',
  Year: '2026-27',
  Season: 'Samba',
  State: 'Orvendia',
  District: 'Tharvendi',
  Tehsil: 'Kavur',
  block_name: 'Kavur',
  Village: 'Sengulam',
  VillageCode: 638105,
  Experiment: 2,
};
/**
 * The 0 in `form2_id` must count as "not saved": this target still gets the badge "Form-1" and a
 * locked Form 3. It also names its crop under `crop_name` instead of `CropName`, and the card must
 * show "Groundnut" all the same.
 */
const FORM1: CceTarget = { id: 502, crop_name: 'Groundnut', form1_id: 41, form2_id: 0 };
const COMPLETE: CceTarget = {
  id: 503,
  CropName: 'Maize',
  form1_id: 42,
  form2_id: 52,
  form3_id: 63,
};
/**
 * Holds its block under `Block`, a key the card does not read, so the Block field is expected to
 * say "N/A".
 */
const BLOCK_ONLY = { id: 504, Block: 'Kavur' } as CceTarget;
const FORM2: CceTarget = { id: 505, CropName: 'Ragi', form1_id: 43, form2_id: 53 };

describe('CceDashboardComponent', () => {
  let fixture: ComponentFixture<CceDashboardComponent>;
  // Called anew for each request, so a test can swap the reply after `open()` and have Retry
  // receive the new one.
  let dashboard: () => Observable<CceTarget[]>;
  let dashboardCalls: number;
  let dialogs: string[][];
  // The session fake gets a function that returns this value, so a test may change it up to the
  // moment the component asks.
  let design: string;
  let wide: BehaviorSubject<boolean>;

  beforeEach(() => {
    dashboardCalls = 0;
    dialogs = [];
    design = 'AO';
    // A BehaviorSubject emits on subscription, so the component knows its width before its first
    // render; a plain Subject would leave `wide` at false.
    wide = new BehaviorSubject(true);
    dashboard = () => of([PLANNED, FORM1, COMPLETE]);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankComponent }]),
        {
          provide: CceService,
          useValue: {
            getDashboard: () => {
              dashboardCalls++;
              return dashboard();
            },
          },
        },
        ...fakeSession(() => ({ design })),
        fakeMessages({ closing: 'by-test', into: dialogs }).provider,
        {
          provide: BreakpointObserver,
          useValue: { observe: () => wide.pipe(map((matches) => ({ matches, breakpoints: {} }))) },
        },
      ],
    });
  });
  afterEach(() => TestBed.resetTestingModule());

  let navigate: ReturnType<typeof vi.spyOn>;
  // The spies must be in place before the first `detectChanges()`, which runs `ngOnInit`: a
  // refused officer is sent home from there, and a later spy would miss it.
  function open(): void {
    const router = TestBed.inject(Router);
    navigate = vi.spyOn(router, 'navigateByUrl');
    vi.spyOn(router, 'navigate');
    fixture = TestBed.createComponent(CceDashboardComponent);
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const squash = (t: string | null | undefined) => (t ?? '').replace(/\s+/g, ' ').trim();
  /** The text pieces of an element joined by blanks, as a reader sees them apart. */
  function words(node: Element | null): string {
    // A missing element gives an empty text, so the caller's expectation fails with a readable
    // difference instead of an exception.
    if (!node) return '';
    // Plain `textContent` would run neighbouring elements together, as in "#1Paddy". Walking the
    // text nodes and joining them with one blank gives "#1 Paddy schedule Planned", where
    // "schedule" is the text of the icon.
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const parts: string[] = [];
    while (walker.nextNode()) {
      const t = squash(walker.currentNode.textContent);
      if (t) parts.push(t);
    }
    return parts.join(' ');
  }
  const cards = () => Array.from(el().querySelectorAll('mat-card.target')) as HTMLElement[];
  const cardButtons = (i: number) =>
    Array.from(cards()[i].querySelectorAll('button')) as HTMLButtonElement[];
  const fieldsOf = (i: number) =>
    Array.from(cards()[i].querySelectorAll('.field')).map((f) => [
      squash(f.querySelector('dt')!.textContent),
      squash(f.querySelector('dd')!.textContent),
    ]);

  // The match is exact: lower case "ao" is refused just as an empty designation is. The request
  // count of 0 shows that the check comes before any loading.
  it.each(['ao', 'AAO', 'HO', 'DYHO', ''])('refuses the designation "%s" and goes home', (d) => {
    design = d;
    open();
    expect(dialogs).toEqual([
      ['Access Denied', 'Only AO/DYAO block-level users can access CCE module', 'text-danger'],
    ]);
    expect(TestBed.inject(Router).navigate).toHaveBeenCalledWith(['/home']);
    expect(dashboardCalls).toBe(0);
  });

  it.each(['AO', 'DYAO'])('lists the targets for %s with their values', (d) => {
    design = d;
    open();
    expect(dialogs).toEqual([]);
    expect(words(el().querySelector('.cce-header'))).toBe(
      'CCE Dashboard 3 Targets Crop Cutting Experiment - Block Level',
    );
    expect(squash(el().querySelector('.list-title')!.textContent)).toBe('CCE Targets (3)');
    expect(cards().map((c) => words(c.querySelector('.card-head')))).toEqual([
      '#1 Paddy schedule Planned',
      '#2 Groundnut description Form-1',
      '#3 Maize check_circle Completed',
    ]);
    // Compares the whole list, so the order of the fields and their labels are fixed along with
    // the values.
    expect(fieldsOf(0)).toEqual([
      ['Year', '2026-27'],
      ['Season', 'Samba'],
      ['State', 'Orvendia'],
      ['District', 'Tharvendi'],
      ['Tehsil', 'Kavur'],
      ['Block', 'Kavur'],
      ['Village', 'Sengulam'],
      ['Village Code', '638105'],
      ['Experiment', '2'],
      ['Target ID', '501'],
    ]);
  });

  it('shows "N/A" for values no key holds', () => {
    dashboard = () => of([BLOCK_ONLY]);
    open();
    expect(squash(cards()[0].querySelector('mat-card-title')!.textContent)).toBe('N/A');
    expect(fieldsOf(0)).toContainEqual(['Block', 'N/A']);
    expect(fieldsOf(0)).toContainEqual(['Target ID', '504']);
  });

  // A row holds a name, a target and, for Forms 1 to 3, whether the button is enabled, its look
  // and the path it opens. The last row shows that Form 3 depends on `form2_id` alone: with 9
  // there and no `form1_id`, Form 2 is grey while Form 3 opens `/area/cce-form3/9`.
  it.each([
    [
      'planned',
      PLANNED,
      [
        [true, 'fill-blue', '/area/cce-form1/501'],
        [false, 'grey', null],
        [false, 'grey', null],
      ],
    ],
    [
      'form 1 saved',
      FORM1,
      [
        [true, 'outline-blue', '/area/cce-form1/502/view'],
        [true, 'fill-cyan', '/area/cce-form2/41'],
        [false, 'grey', null],
      ],
    ],
    [
      'form 2 saved',
      FORM2,
      [
        [true, 'outline-blue', '/area/cce-form1/505/view'],
        [true, 'outline-cyan', '/area/cce-form2/43/view'],
        [true, 'fill-green', '/area/cce-form3/53'],
      ],
    ],
    [
      'complete',
      COMPLETE,
      [
        [true, 'outline-blue', '/area/cce-form1/503/view'],
        [true, 'outline-cyan', '/area/cce-form2/42/view'],
        [true, 'outline-green', '/area/cce-form3/52/view'],
      ],
    ],
    [
      'form 2 saved without form 1',
      { id: 506, form2_id: 9 } as CceTarget,
      [
        [true, 'fill-blue', '/area/cce-form1/506'],
        [false, 'grey', null],
        [true, 'fill-green', '/area/cce-form3/9'],
      ],
    ],
  ] as const)('a %s target offers its forms', (_name, target, expected) => {
    dashboard = () => of([target]);
    open();
    const buttons = cardButtons(0);
    // The tick of a saved form is cut off here so that one list of labels fits all rows; the ticks
    // have their own check at the end.
    expect(buttons.map((b) => words(b).replace(/ ✓$/, ''))).toEqual([
      'description Form 1',
      'assignment Form 2',
      'check_circle Form 3',
    ]);
    expected.forEach(([enabled, look, path], i) => {
      expect(buttons[i].disabled).toBe(!enabled);
      expect(buttons[i].classList).toContain(look);
      // One spy serves all three clicks, so the call of the button before has to be forgotten
      // first.
      navigate.mockClear();
      // A disabled button ignores `click()`, which is why a null path expects no navigation.
      buttons[i].click();
      if (path) expect(navigate).toHaveBeenCalledWith(path);
      else expect(navigate).not.toHaveBeenCalled();
    });
    const saved = [target.form1_id, target.form2_id, target.form3_id].map((v) => !!v);
    // The furthest saved form decides the badge. For target 506, with only `form2_id` 9, that is
    // "Form-2", although Form 1 was never saved.
    expect(words(cards()[0].querySelector('.badge'))).toContain(
      target.form3_id
        ? 'Completed'
        : target.form2_id
          ? 'Form-2'
          : target.form1_id
            ? 'Form-1'
            : 'Planned',
    );
    expect(buttons.map((b) => words(b).endsWith('✓'))).toEqual(saved);
  });

  // Each row has a second target that could be started too; the bar must follow the first one,
  // whatever its stage.
  it.each([
    [[PLANNED, FORM1], 'Start Form 1', '/area/cce-form1/501'],
    [[FORM1, PLANNED], 'Start Form 2', '/area/cce-form2/41'],
    [[FORM2, PLANNED], 'Start Form 3', '/area/cce-form3/53'],
  ])('on a phone the bar offers the first target only: %#', (targets, label, path) => {
    // Set before `open()`, so the component renders in its narrow layout from the start, with no
    // form buttons on the cards.
    wide.next(false);
    dashboard = () => of(targets);
    open();
    expect(el().querySelectorAll('mat-card.target button')).toHaveLength(0);
    const bar = el().querySelector('.bottom-bar')!;
    expect(words(bar)).toContain(label);
    (bar.querySelector('button') as HTMLButtonElement).click();
    expect(navigate).toHaveBeenCalledWith(path);
  });

  it('on a phone says "All Forms Completed" when the first target is done', () => {
    wide.next(false);
    dashboard = () => of([COMPLETE, PLANNED]);
    open();
    const bar = el().querySelector('.bottom-bar')!;
    expect(words(bar)).toBe('check_circle All Forms Completed');
    expect(bar.querySelector('button')).toBeNull();
  });

  it('shows the loading state, then the empty state for no targets', () => {
    // Stays silent until `next`, which holds the page in its loading state long enough to be read.
    const reply = new Subject<CceTarget[]>();
    dashboard = () => reply;
    open();
    expect(words(el())).toContain('Loading CCE targets...');
    expect(squash(el().querySelector('.count')!.textContent)).toBe('0 Targets');
    reply.next([]);
    fixture.detectChanges();
    expect(words(el())).toContain(
      'No CCE Targets Found No targets have been assigned to your block yet.',
    );
    expect(el().querySelector('.bottom-bar')).toBeNull();
  });

  // Null must end in the empty state; it must neither raise an error dialog nor leave the loading
  // text standing.
  it('a null reply is no targets', () => {
    dashboard = () => of(null as unknown as CceTarget[]);
    open();
    expect(dialogs).toEqual([]);
    expect(words(el())).toContain('No CCE Targets Found');
    expect(words(el())).not.toContain('Loading CCE targets');
  });

  it('a failed request is told, and shows Retry instead of "No CCE Targets Found"', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Keeps the working reply so that it can be put back before Retry is clicked.
    const targets = dashboard;
    dashboard = () => throwError(() => new Error('offline'));
    open();
    expect(dialogs).toEqual([['Error', 'Failed to load CCE targets', 'text-danger']]);
    // An empty list after a failure must not be told as "no targets assigned", since nothing is
    // known about the targets then.
    expect(words(el())).not.toContain('No CCE Targets Found');
    expect(loadFailure(driverOf(fixture))).toBe('Could not load the CCE targets. offline Retry');
    dashboard = targets;
    driverOf(fixture).click('Retry');
    expect(loadFailure(driverOf(fixture))).toBeNull();
    expect(words(el())).toContain('CCE Targets (');
  });
});
