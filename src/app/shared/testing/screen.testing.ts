import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { RouterTestingHarness } from '@angular/router/testing';
import { DomDriver } from './dom-driver.testing';

import { squash } from './text.testing';

export { squash };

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

/**
 * The routed-screen driver for forms whose specs name a control by its `<label for>` text as
 * written, a required field's star included, or by its `aria-label`.
 */
export class WrittenLabelScreen extends Screen {
  override field<T extends HTMLElement = HTMLInputElement>(label: string): T {
    const found = this.all<HTMLLabelElement>('label[for]').find(
      (l) => squash(l.textContent) === squash(label),
    );
    const control = found
      ? this.el.querySelector(`#${found.htmlFor}`)
      : this.el.querySelector(`[aria-label="${label}"]`);
    if (!control) throw new Error(`No field "${label}"`);
    return control as T;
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
