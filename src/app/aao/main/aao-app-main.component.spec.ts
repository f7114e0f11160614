/*
 * Checks the inspection menu as rendered: the content of its tiles, their targets, their pictures
 * and the fallback when a picture fails. Tests prepare storage first, then call create, which
 * renders the component once, and read the result from the DOM. A catch-all route without a
 * component accepts whatever address a tile opens, so the router's URL can be checked without
 * loading the target screens.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { AaoAppMainComponent } from './aao-app-main.component';

describe('AaoAppMainComponent', () => {
  let fixture: ComponentFixture<AaoAppMainComponent>;

  beforeEach(() => {
    // Keeps values left in browser storage by an earlier test from reaching the next one.
    localStorage.clear();
    TestBed.configureTestingModule({
      imports: [AaoAppMainComponent],
      providers: [provideRouter([{ path: '**', children: [] }])],
    });
  });

  // Called by the tests and not by beforeEach, so session keys can be stored before the component
  // exists. The fixture stays in the outer variable for tests that need another change detection
  // or have to wait for navigation.
  function create(): HTMLElement {
    fixture = TestBed.createComponent(AaoAppMainComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const tiles = (el: HTMLElement) => [...el.querySelectorAll<HTMLAnchorElement>('a.tile')];
  // A missing element gives an empty text, so a lost chevron shows up as a readable mismatch and
  // not as an exception.
  const textOf = (node: Element | null) => (node?.textContent ?? '').trim();

  it('shows the four inspection tiles with title, description, chevron and target', () => {
    // getAttribute returns the path as written in the link, whereas the href property would return
    // an absolute address including the test host.
    const shown = tiles(create()).map((a) => ({
      title: textOf(a.querySelector('.title')),
      description: textOf(a.querySelector('.description')),
      chevron: textOf(a.querySelector('.chevron')),
      href: a.getAttribute('href'),
    }));
    expect(shown).toEqual([
      {
        title: 'Qenmar — 2024-25',
        description: 'Field inspection',
        chevron: '›',
        href: '/velto/inspection/1',
      },
      {
        title: 'Qenmar — 2025-26',
        description: 'Field inspection',
        chevron: '›',
        href: '/velto/inspection/2',
      },
      {
        title: 'Morvel special package',
        description: 'Incentive for paddy machine planting',
        chevron: '›',
        href: '/aao/morvelList',
      },
      {
        title: 'NADP maize demo',
        description: 'Field inspection',
        chevron: '›',
        href: '/velto/inspection_other/2192',
      },
    ]);
  });

  it('loads each picture from the department host', () => {
    const sources = tiles(create()).map((a) => a.querySelector('img')?.getAttribute('src'));
    // The host comes from the environment, so the expectation follows the configuration. Host and
    // path are joined without adding a slash, and the first two tiles use the same picture.
    expect(sources).toEqual([
      `${environment.departmentHost}agri_api/field.png`,
      `${environment.departmentHost}agri_api/field.png`,
      `${environment.departmentHost}people_app/includes/newImg/zpkT.png`,
      `${environment.departmentHost}agri_api/maize.png`,
    ]);
  });

  it.each([
    ['Qenmar — 2024-25', '/velto/inspection/1'],
    ['Qenmar — 2025-26', '/velto/inspection/2'],
    ['Morvel special package', '/aao/morvelList'],
    ['NADP maize demo', '/velto/inspection_other/2192'],
  ])('a tap on "%s" opens %s', async (title, url) => {
    const tile = tiles(create()).find((a) => textOf(a.querySelector('.title')) === title);
    tile!.click();
    // The click only starts the navigation; the router's URL is updated once it has finished.
    await fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe(url);
  });

  it('keeps a tile readable when its picture fails to load, without touching the others', () => {
    const el = create();
    // The third tile has a picture of its own. Failures are remembered by picture path, so an
    // error on the first tile would also mark the second, which shares agri_api/field.png.
    const [first, , third] = tiles(el);
    // Dispatched on the image itself, because this event does not bubble up from or down to other
    // elements.
    third.querySelector('img')!.dispatchEvent(new Event('error'));
    fixture.detectChanges();

    expect(third.querySelector('img')).toBeNull();
    // The icon's name is its text content, so this shows that the icon has taken the picture's
    // place.
    expect(textOf(third.querySelector('.picture'))).toBe('image');
    expect(textOf(third.querySelector('.title'))).toBe('Morvel special package');
    expect(first.querySelector('img')).not.toBeNull();
  });

  it.each([
    ['field officer', { role: '1', department: 'agri' }],
    ['horticulture officer', { role: '1', department: 'horti' }],
    ['seed officer', { role: '3', userrole: 'aso' }],
    ['no session keys at all', {}],
  ])('a %s sees the same four tiles', (_who, keys: Record<string, string>) => {
    const lss = TestBed.inject(SecureStorageService);
    // Stored before create runs, so a component that read the role or department would already see
    // them. The case with no keys skips the loop body altogether.
    for (const [k, v] of Object.entries(keys)) lss.set(k, v);
    expect(tiles(create()).map((a) => textOf(a.querySelector('.title')))).toEqual([
      'Qenmar — 2024-25',
      'Qenmar — 2025-26',
      'Morvel special package',
      'NADP maize demo',
    ]);
  });
});
