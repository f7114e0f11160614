import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { RouterTestingHarness } from '@angular/router/testing';
import { DomDriver } from './dom-driver.testing';

export { squash } from './text.testing';

/** The label-based driver over the routed screen of a router harness. */
export class Screen extends DomDriver {
  constructor(readonly harness: RouterTestingHarness) {
    super(
      () => harness.routeNativeElement as HTMLElement,
      // Change detection plus the after-render work (a select picks its value once options exist).
      () => {
        harness.detectChanges();
        TestBed.tick();
      },
    );
  }

  child<T>(type: Type<T>, index = 0): T {
    return this.harness.fixture.debugElement.queryAll(By.directive(type))[index]
      .componentInstance as T;
  }
}

/** The label-based driver over a component created with `TestBed.createComponent`. */
export function driverOf(fixture: ComponentFixture<unknown>): DomDriver {
  return new DomDriver(
    () => fixture.nativeElement as HTMLElement,
    () => fixture.detectChanges(),
  );
}

/** A new router harness at `url`, showing `type`, with the driver over it (changes detected). */
export async function openScreen<T>(
  url: string,
  type: Type<T>,
): Promise<{ screen: Screen; page: T }> {
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl(url, type);
  const screen = new Screen(harness);
  screen.detect();
  return { screen, page };
}
