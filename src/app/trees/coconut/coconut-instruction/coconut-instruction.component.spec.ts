/*
 * Ticks and unticks the consent box on the conditions page and checks that the button leading on
 * to the booking form comes and goes with it. The first state also pins down the fourteen
 * conditions and the link to the terms.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { CoconutInstructionComponent } from './coconut-instruction.component';

describe('CoconutInstructionComponent', () => {
  it('shows "Proceed Registration" only while the conditions are accepted', async () => {
    TestBed.configureTestingModule({
      imports: [CoconutInstructionComponent],
      providers: [provideRouter([])],
    });
    const fixture = TestBed.createComponent(CoconutInstructionComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Queries the page on each call, because the button is added and removed as the box changes.
    const proceed = () =>
      Array.from(root.querySelectorAll('button')).filter((b) =>
        b.textContent!.includes('Proceed Registration'),
      );
    const box = root.querySelector<HTMLInputElement>('#cn-accept')!;
    expect(box.checked).toBe(false);
    expect(proceed()).toEqual([]);
    expect(root.querySelectorAll('ol.conditions li').length).toBe(14);
    // The `href` property is the resolved address, so it is compared with the page's own origin.
    expect(root.querySelector<HTMLAnchorElement>('.conditions__consent a')!.href).toBe(
      `${location.origin}/quessa/TermsConditions.pdf`,
    );
    // The wait between the two passes lets pending form updates finish before the button is looked
    // for.
    box.click();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(proceed().length).toBe(1);
    box.click();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(proceed()).toEqual([]);
  });
});
