import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouteAnimationsDirective, enterFrames } from './route-animations.directive';

@Component({
  imports: [RouteAnimationsDirective],
  template: `<div [routeAnimations]="state()"></div>`,
})
class HostComponent {
  readonly state = signal<string | null>('Login');
}

describe('RouteAnimationsDirective', () => {
  it('animates only when the route state changes to a named one', () => {
    const animate = vi.fn();
    (HTMLElement.prototype as unknown as { animate: unknown }).animate = animate;
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const div = fixture.nativeElement.querySelector('div') as HTMLElement;
    expect(div.dataset['routeState']).toBe('Login');
    expect(animate).not.toHaveBeenCalled();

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
});
