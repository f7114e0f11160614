import { Directive, ElementRef, OnInit, inject } from '@angular/core';
import { FormControl, NgControl } from '@angular/forms';
import { shownArea } from '../api/land-record';

/**
 * An area field that shows a computed area without its float noise while the control keeps
 * the value as computed, which is what the save sends. What the officer types is left alone.
 */
@Directive({ selector: 'input[appShownArea]' })
export class ShownAreaDirective implements OnInit {
  private readonly control = inject(NgControl, { self: true });
  private readonly input = inject<ElementRef<HTMLInputElement>>(ElementRef);

  ngOnInit(): void {
    const control = this.control.control;
    if (!(control instanceof FormControl)) return;
    // Called after the field's own writer on each value the form sets, never on typing.
    const show = (value: unknown) => {
      if (typeof value === 'number' && Number.isFinite(value)) {
        this.input.nativeElement.value = shownArea(value);
      }
    };
    control.registerOnChange(show);
    show(control.value);
  }
}
