/*
 * Tests the select through a host with two of them: one that names its value field and reports
 * changes, and one that relies on the default value field and sets its own empty text. The cases
 * cover the offered options, the order of control update and report, and a value that arrives
 * before its row.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { driverOf } from '../testing/screen.testing';
import { SelectFieldComponent } from './select-field.component';

@Component({
  imports: [SelectFieldComponent],
  template: `
    <app-select-field
      inputId="t-depot"
      label="AEC "
      [control]="depot"
      [rows]="depots"
      valueKey="aec_id"
      labelKey="aec_name"
      (changed)="seen.push(depot.value)"
    />
    <app-select-field
      inputId="t-crop"
      label="Cultivable Crop"
      [control]="crop"
      [rows]="crops"
      labelKey="crop"
      emptyText="Select Crop"
    />
  `,
})
class HostComponent {
  /**
   * The empty string matches the value of the empty choice, so both selects start on it.
   */
  readonly depot = new FormControl<string | null>('');
  readonly crop = new FormControl<string | null>('');
  depots = [
    { aec_id: 31, aec_name: 'AEC Kavur' },
    { aec_id: 32, aec_name: 'AEC Vellavoram' },
  ];
  crops = [{ id: 3, crop: 'Black gram' }];
  /**
   * Filled from the control at the moment `changed` fires, so a report sent ahead of the control's
   * update would record '' instead of the new choice.
   */
  readonly seen: unknown[] = [];
}

function open() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  return { fixture, host: fixture.componentInstance, screen: driverOf(fixture) };
}

describe('SelectFieldComponent', () => {
  it('labels the select by its id and offers the empty choice, then each row', () => {
    const { screen } = open();
    expect(screen.field('AEC').id).toBe('t-depot');
    expect(screen.options('AEC')).toEqual([
      ['', 'SELECT'],
      ['31', 'AEC Kavur'],
      ['32', 'AEC Vellavoram'],
    ]);
    expect(screen.options('Cultivable Crop')).toEqual([
      ['', 'Select Crop'],
      ['3', 'Black gram'],
    ]);
  });

  it('reports a choice once the control holds it', () => {
    const { host, screen } = open();
    screen.choose('AEC', '32');
    // The row's id is the number 32, but an option's value is text, so the control receives '32'.
    expect(host.depot.value).toBe('32');
    expect(host.seen).toEqual(['32']);
  });

  it('shows the value the control is given, once its row has come', () => {
    const { fixture, host, screen } = open();
    host.crop.setValue('4');
    // A new array gives the `rows` input a new reference. Until then no option carries '4'; once
    // it is added, the select can show the value the control already holds.
    host.crops = [...host.crops, { id: 4, crop: 'Paddy' }];
    fixture.detectChanges();
    expect(screen.chosen('Cultivable Crop')).toBe('4');
  });
});
