/*
 * Renders the report card inside a small host component and checks the exact text of its buttons.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import {
  ProgrammeReportCardComponent,
  ProgrammeReportScreen,
} from './programme-report-card.component';

@Component({
  imports: [ProgrammeReportCardComponent],
  template: `<app-programme-report-card
    [screen]="screen"
    heading="Report"
    exportText="Export Excel"
  />`,
})
class HostComponent {
  /**
   * Only the members this test needs are given, hence the cast. Level 2 is above 1, which brings
   * out "Go Back"; the absent `exporting` leaves the export button enabled.
   */
  screen = {
    level: 2,
    backClicked: () => undefined,
    years: ['2023-24'],
    yearControl: new FormControl('2023-24', { nonNullable: true }),
  } as unknown as ProgrammeReportScreen;
}

describe('ProgrammeReportCardComponent', () => {
  it('writes its buttons as the screens name them, no space at either edge', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const buttons = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('button'),
      (b) => b.textContent,
    );
    // `textContent` is compared untrimmed, so a line break inside a button's template would fail
    // here.
    expect(buttons).toEqual(['Go Back', 'Export Excel']);
  });
});
