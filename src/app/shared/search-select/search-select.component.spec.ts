/*
 * Runs the single-choice picker inside a small host page and checks its search, its choice and
 * what the closed box shows. The host's signals feed the picker's inputs, and a picked entry is
 * recorded and written back as the selection, so data makes a full round trip. Each test calls
 * `open`, which renders a fresh host with the panel still shut; `show` must come before `search`,
 * because the search box is looked up in the opened panel.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OverlayContainer } from '@angular/cdk/overlay';
import { describe, expect, it } from 'vitest';
import { PickerOption, SearchSelectComponent } from './search-select.component';

@Component({
  imports: [SearchSelectComponent],
  template: `<app-search-select
    label="Input 1"
    placeholder="Select AEC Input"
    [options]="options()"
    [selected]="selected()"
    (picked)="picks.push($event); selected.set($event)"
  />`,
})
class HostComponent {
  readonly options = signal<PickerOption[]>([
    { value: 5001, label: 'Black gram - Certified - VBN 8' },
    { value: 5002, label: 'Black gram - Foundation - VBN 11' },
    { value: 5003, label: 'Bio-fertiliser - Rhizobium - Liquid 500 ml' },
  ]);
  readonly selected = signal<PickerOption | null>(null);
  readonly picks: PickerOption[] = [];
}

function open() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const trigger = fixture.nativeElement.querySelector('[role=combobox]') as HTMLElement;
  // The select draws its panel in the CDK overlay, outside the fixture's own element, so the
  // entries and the search box are looked up here.
  const overlay = TestBed.inject(OverlayContainer).getContainerElement();
  const show = () => {
    trigger.click();
    fixture.detectChanges();
  };
  // Entries that do not match stay in the DOM with the class `filtered-out`, so counting every
  // `mat-option` would give 3 whatever was typed.
  const shown = () =>
    Array.from(overlay.querySelectorAll<HTMLElement>('mat-option'))
      .filter((o) => !o.classList.contains('filtered-out'))
      .map((o) => o.textContent!.trim());
  const search = (text: string) => {
    const input = overlay.querySelector<HTMLInputElement>('input[type=search]')!;
    input.value = text;
    // Assigning `value` fires no event; this one makes the picker update its query.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  return { fixture, trigger, overlay, show, shown, search };
}

describe('SearchSelectComponent', () => {
  it('narrows the entries to those holding the typed text, in any case', () => {
    const t = open();
    t.show();
    expect(t.shown()).toHaveLength(3);
    t.search('vbn');
    expect(t.shown()).toEqual([
      'Black gram - Certified - VBN 8',
      'Black gram - Foundation - VBN 11',
    ]);
    t.search('nothing like it');
    expect(t.shown()).toEqual([]);
    expect(t.overlay.textContent).toContain('No match');
  });

  it('reports the chosen entry and shows it', () => {
    const t = open();
    t.show();
    t.search('rhizo');
    const option = Array.from(t.overlay.querySelectorAll<HTMLElement>('mat-option')).find((o) =>
      o.textContent!.includes('Rhizobium'),
    )!;
    option.click();
    t.fixture.detectChanges();
    expect(t.fixture.componentInstance.picks.map((p) => p.value)).toEqual([5003]);
    expect(t.trigger.textContent).toContain('Bio-fertiliser - Rhizobium - Liquid 500 ml');
  });

  it('keeps showing a chosen entry that a new list no longer holds', () => {
    const t = open();
    t.fixture.componentInstance.selected.set({
      value: 5002,
      label: 'Black gram - Foundation - VBN 11',
    });
    // The picker puts the chosen 5002 before the new list, giving 5002 and 7001, so the select
    // still has an option to show.
    t.fixture.componentInstance.options.set([{ value: 7001, label: 'Ragi - Certified - CO 15' }]);
    t.fixture.detectChanges();
    expect(t.trigger.textContent).toContain('Black gram - Foundation - VBN 11');
  });
});
