import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { QelfdMenuComponent } from './qelfd-menu.component';

describe('QelfdMenuComponent', () => {
  function render() {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(QelfdMenuComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const links = () => el.querySelector('ul.links') as HTMLElement;
    return { fixture, el, links };
  }

  it('lists the five reports, "Farmer" always the current one', () => {
    const { el } = render();
    const items = Array.from(el.querySelectorAll('ul.links a'));
    expect(items.map((a) => [a.textContent!.trim(), a.getAttribute('href')])).toEqual([
      ['Farmer (current)', '/reports/qelfd/1/0'],
      ['AGRI & HORTI', '/reports/qelfd/qelfd-department/1/all/0'],
      ['Components', '/reports/qelfd/comp/1/0/0/0'],
      ['AED', '/reports/aedr/1/0'],
      ['Community', '/reports/qelfd/comm/district/0'],
    ]);
    expect(el.querySelector('li.active')!.textContent).toContain('Farmer');
    expect(el.querySelector('.sr-only')!.textContent).toBe('(current)');
    expect(el.querySelector('h1')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'Varkel All Village Integrated Development Program',
    );
    expect(el.querySelector('h1 mark')!.textContent).toBe('Varkel');
  });

  it('folds the links behind the toggle; a tap opens them, a resize folds them again', () => {
    const { fixture, el, links } = render();
    const toggle = el.querySelector('button[aria-label="Toggle navigation"]') as HTMLElement;
    expect(links().classList).toContain('collapsed');
    toggle.click();
    fixture.detectChanges();
    expect(links().classList).not.toContain('collapsed');
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    window.dispatchEvent(new Event('resize'));
    fixture.detectChanges();
    expect(links().classList).toContain('collapsed');
  });
});
