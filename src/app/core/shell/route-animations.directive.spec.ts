/*
 * Drives the directive through a host whose signal stands in for the route state, and records
 * calls to a stubbed `animate`. Each state is set and rendered in turn, because the directive
 * compares a state with the one it saw before. One test counts the calls, the other checks which
 * frames were played.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouteAnimationsDirective, enterFrames } from './route-animations.directive';

@Component({
  imports: [RouteAnimationsDirective],
  template: `<div [routeAnimations]="state()"></div>`,
})
class HostComponent {
  readonly state = signal<string | null | undefined>('Login');
}

describe('RouteAnimationsDirective', () => {
  it('animates only when the route state changes to a named one', () => {
    const animate = vi.fn();
    // An own property on HTMLElement.prototype gets past the directive's typeof check and shadows
    // any inherited `animate`; the delete at the end uncovers that again.
    (HTMLElement.prototype as unknown as { animate: unknown }).animate = animate;
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const div = fixture.nativeElement.querySelector('div') as HTMLElement;
    expect(div.dataset['routeState']).toBe('Login');
    expect(animate).not.toHaveBeenCalled();

    // The repeated 'Home' adds no call. Null plays nothing but is remembered, so the second
    // 'Profile' counts as a change and makes the third call.
    for (const [state, calls] of [
      ['Home', 1],
      ['Home', 1],
      ['Profile', 2],
      [null, 2],
      ['Profile', 3],
    ] as const) {
      fixture.componentInstance.state.set(state);
      fixture.detectChanges();
      expect(animate).toHaveBeenCalledTimes(calls);
    }
    expect(animate).toHaveBeenLastCalledWith(enterFrames('Profile'), expect.anything());
    delete (HTMLElement.prototype as unknown as { animate?: unknown }).animate;
  });

  it.each([
    // Before the first navigation the outlet shows nothing; then the first screen.
    [[undefined, 'Login', 'Home'], ['Home']],
    // A first screen without a state is still the first: the next named one comes in.
    [[undefined, null, 'Login'], ['Login']],
  ])('from the states %j animates %j', (states, animated) => {
    const animate = vi.fn();
    (HTMLElement.prototype as unknown as { animate: unknown }).animate = animate;
    const fixture = TestBed.createComponent(HostComponent);
    // Setting the state before the first detectChanges keeps the host's initial 'Login' from
    // reaching the directive.
    for (const state of states) {
      fixture.componentInstance.state.set(state);
      fixture.detectChanges();
    }
    expect(animate.mock.calls.map(([frames]) => frames)).toEqual(animated.map(enterFrames));
    delete (HTMLElement.prototype as unknown as { animate?: unknown }).animate;
  });
});
