/*
 * Checks the tab bar's order, links and active mark against a real router whose screens are blank.
 * openAt() navigates before it creates the bar, so the mark is worked out from a URL that is
 * already settled.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { FarmerManuComponent } from './farmer-manu.component';

/**
 * Gives the routes something to activate; the tests look just at the tab bar.
 */
@Component({ template: '' })
class BlankComponent {}

describe('FarmerManuComponent', () => {
  async function openAt(url: string): Promise<HTMLElement> {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'velto/demo', component: BlankComponent },
          { path: 'velto/demoVisit', component: BlankComponent },
          { path: 'velto/demoReport', component: BlankComponent },
          { path: 'velto/edit_demo/:id', component: BlankComponent },
        ]),
      ],
    });
    await TestBed.inject(Router).navigateByUrl(url);
    const fixture = TestBed.createComponent(FarmerManuComponent);
    fixture.detectChanges();
    // RouterLinkActive sets its state in a microtask after the first pass, hence the wait and the
    // second pass.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the three tabs in order with their routes', async () => {
    const links = Array.from((await openAt('/velto/demo')).querySelectorAll('a'));
    expect(links.map((a) => [a.textContent?.trim(), a.getAttribute('href')])).toEqual([
      ['Plot Selection', '/velto/demo'],
      ['ACMT Entry', '/velto/demoVisit'],
      ['Report', '/velto/demoReport'],
    ]);
  });

  // The last row is a screen without a tab of its own, so no link may be marked there.
  it.each([
    ['/velto/demo', ['Plot Selection']],
    ['/velto/demoVisit', ['ACMT Entry']],
    ['/velto/demoReport', ['Report']],
    ['/velto/edit_demo/7', []],
  ])('on %s marks %j active', async (url, active) => {
    const el = await openAt(url);
    const marked = Array.from(el.querySelectorAll('a.active')).map((a) => a.textContent?.trim());
    expect(marked).toEqual(active);
  });
});
