import { Directive, ElementRef, effect, inject, input } from '@angular/core';

type Keyframes = Keyframe[];

const FADE: Keyframes = [{ opacity: 0 }, { opacity: 1 }];
const FROM_LEFT: Keyframes = [
  { opacity: 0, transform: 'translateX(-24px)' },
  { opacity: 1, transform: 'none' },
];
const FROM_RIGHT: Keyframes = [
  { opacity: 0, transform: 'translateX(24px)' },
  { opacity: 1, transform: 'none' },
];

/** How the screen entering a state comes in: home from the left, login fades, the rest from the right. */
export function enterFrames(state: string): Keyframes {
  if (state === 'Login') return FADE;
  if (state === 'Home') return FROM_LEFT;
  return FROM_RIGHT;
}

/**
 * The route-animation trigger of the router outlet's host: bound to the active route's
 * `animation` data (null for a screen without one, undefined before the outlet shows any), it
 * plays an enter animation whenever that state changes. Screens without a state, and the first
 * screen of the page, come in without one.
 */
@Directive({
  // Named after the trigger it stands for, not with the app prefix.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[routeAnimations]',
  host: { '[attr.data-route-state]': 'routeAnimations() || null' },
})
export class RouteAnimationsDirective {
  readonly routeAnimations = input<string | null | undefined>(null);

  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private previous: string | null | undefined = undefined;

  constructor() {
    effect(() => {
      const bound = this.routeAnimations();
      // Undefined while the outlet has shown no screen yet: that is not a state to come from.
      if (bound === undefined) return;
      const state = bound || null;
      if (this.previous !== undefined && state && state !== this.previous) this.play(state);
      this.previous = state;
    });
  }

  private play(state: string): void {
    if (typeof this.el.animate !== 'function') return;
    if (globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
    this.el.animate(enterFrames(state), { duration: 220, easing: 'ease-out' });
  }
}
