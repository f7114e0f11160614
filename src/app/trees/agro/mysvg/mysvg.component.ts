/*
 * Draws one small inline icon picked by name. `drawn` decides whether there is an `svg` at all,
 * and the switch in the template then picks its shapes. A new icon therefore needs its name in
 * `DRAWN` as well as a case in the switch: the name alone gives an empty `svg`, the case alone
 * draws nothing. The icon is hidden from screen readers, so a control that shows nothing else
 * needs its own label.
 */
import { Component, Input } from '@angular/core';

/** The names `app-mysvg` draws; any other name draws nothing. */
export type MysvgName = 'telephone' | 'eye' | 'printer' | 'plus' | 'calender';

/**
 * Typed as plain strings so that `includes` accepts any `name`; a list of `MysvgName` would not
 * compile with the string input.
 */
const DRAWN: readonly string[] = ['telephone', 'eye', 'printer', 'plus', 'calender'];

/** A 16 by 16 icon of the sapling cards, drawn in the current text colour. */
@Component({
  selector: 'app-mysvg',
  template: `
    @if (drawn) {
      <svg
        xmlns="http://www.w3.org/2000/svg"
        width="16"
        height="16"
        viewBox="0 0 16 16"
        fill="currentColor"
        aria-hidden="true"
        focusable="false"
        [attr.data-icon]="name"
      >
        @switch (name) {
          @case ('telephone') {
            <!-- a handset with an arrow leaving it -->
            <path
              d="M3.1 1.2a1 1 0 0 1 1.4.1l1.8 2.3a1 1 0 0 1-.1 1.3l-1 1a9.6 9.6 0 0 0 4.9 4.9l1-1a1 1 0 0 1 1.3-.1l2.3 1.8a1 1 0 0 1 .1 1.4l-1 1.1c-.7.7-1.8 1-2.8.6A17.6 17.6 0 0 1 1.4 5.1c-.4-1-.1-2.1.6-2.8l1.1-1.1z"
            />
            <path
              d="M10.5.5a.5.5 0 0 1 .5-.5h4.5a.5.5 0 0 1 .5.5V5a.5.5 0 0 1-1 0V1.7l-4.1 4.2a.5.5 0 0 1-.8-.8L14.3 1H11a.5.5 0 0 1-.5-.5z"
            />
          }
          @case ('eye') {
            <path
              d="M8 3C4.4 3 1.5 5.6.2 8c1.3 2.4 4.2 5 7.8 5s6.5-2.6 7.8-5C14.5 5.6 11.6 3 8 3zm0 8.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z"
            />
            <circle cx="8" cy="8" r="2" />
          }
          @case ('printer') {
            <path d="M4 1h8v3H4z" />
            <path
              d="M2 5h12a2 2 0 0 1 2 2v4a1 1 0 0 1-1 1h-2v-2H3v2H1a1 1 0 0 1-1-1V7a2 2 0 0 1 2-2zm10.5 1.5a.75.75 0 1 0 0 1.5.75.75 0 0 0 0-1.5z"
            />
            <path d="M4 11h8v4H4z" />
          }
          @case ('plus') {
            <path
              d="M8 0a8 8 0 1 1 0 16A8 8 0 0 1 8 0zm.75 4.5a.75.75 0 0 0-1.5 0v2.75H4.5a.75.75 0 0 0 0 1.5h2.75v2.75a.75.75 0 0 0 1.5 0V8.75h2.75a.75.75 0 0 0 0-1.5H8.75V4.5z"
            />
          }
          @case ('calender') {
            <path
              d="M4 0a.5.5 0 0 1 .5.5V1h7V.5a.5.5 0 0 1 1 0V1H14a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V3a2 2 0 0 1 2-2h1.5V.5A.5.5 0 0 1 4 0zM1 5v9a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V5H1z"
            />
            <path d="M3 7h2v2H3zm4 0h2v2H7zm4 0h2v2h-2zm-8 4h2v2H3zm4 0h2v2H7z" />
          }
        }
      </svg>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      vertical-align: -0.125em;
    }
  `,
})
export class MysvgComponent {
  /**
   * A plain string, so the compiler does not catch an unknown name; it simply draws nothing at run
   * time.
   */
  @Input() name = '';

  /**
   * The comparison is exact and case-sensitive: "eye" gives true, "Eye" and the initial "" give
   * false.
   */
  get drawn(): boolean {
    return DRAWN.includes(this.name);
  }
}
