/*
 * Tests the radio row in both of its modes through a host that places two rows side by side: one
 * that sets its control itself and one that only reports the tap. Each test clicks a real radio
 * and then compares the control, the reported values and the ticked state.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { driverOf } from '../testing/screen.testing';
import { RadioRowComponent } from './radio-row.component';

const TYPES = [
  { value: 'Owner', label: 'Owner' },
  { value: 'Cultivator', label: 'Cultivator' },
];

@Component({
  imports: [RadioRowComponent],
  template: `
    <app-radio-row label="Farmer Type" [options]="types" [control]="taken" takes />
    <app-radio-row
      label="Scheme Type"
      [options]="types"
      [control]="decided"
      (chosen)="tapped.push($event)"
    />
  `,
})
class HostComponent {
  readonly types = TYPES;
  readonly taken = new FormControl('');
  readonly decided = new FormControl('');
  readonly tapped: string[] = [];
}

/**
 * The radios come in page order across both rows: 0 and 1 belong to the first, 2 and 3 to the
 * second. They are queried afresh on each call.
 */
function open() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const boxes = () =>
    Array.from(fixture.nativeElement.querySelectorAll('input')) as HTMLInputElement[];
  return { fixture, host: fixture.componentInstance, screen: driverOf(fixture), boxes };
}

describe('RadioRowComponent', () => {
  it('with "takes", a tap sets the control and marks it dirty', () => {
    const { host, boxes, fixture } = open();
    boxes()[1].click();
    fixture.detectChanges();
    expect(host.taken.value).toBe('Cultivator');
    expect(host.taken.dirty).toBe(true);
    expect(boxes()[1].checked).toBe(true);
  });

  it('without it, a tap is only reported and the radio shows what the control holds', () => {
    const { host, boxes, fixture } = open();
    boxes()[2].click();
    fixture.detectChanges();
    expect(host.tapped).toEqual(['Owner']);
    expect(host.decided.value).toBe('');
    // The browser ticks the radio on click, but the control still holds '', which is not 'Owner',
    // so the row unticks it again.
    expect(boxes()[2].checked).toBe(false);
  });
});
