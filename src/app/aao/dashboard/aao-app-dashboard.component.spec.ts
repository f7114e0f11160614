import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AaoAppDashboardComponent } from './aao-app-dashboard.component';

const EXPECTED: [label: string, href: string][] = [
  ['Add Scheme Beneficiary', '/aao/agristackSchReg'],
  ['Scheme Report', '/aao/regList/scheme'],
  ['Village Report', '/aao/regList/village'],
  ['Application Add, Edit', '/aao/addEditList'],
  ['Schemes & Villages Filter', '/aao/filter'],
  ['Nelvori Scheme', '/aao/nelvori'],
  ['Qenmar', '/qenmar'],
  ['Agro Forestry', '/agro/dashboard'],
  ['Tovrin Applications', '/tovrin'],
];

describe('AaoAppDashboardComponent', () => {
  let fixture: ComponentFixture<AaoAppDashboardComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [AaoAppDashboardComponent],
      providers: [provideRouter([{ path: '**', children: [] }])],
    });
    fixture = TestBed.createComponent(AaoAppDashboardComponent);
    fixture.detectChanges();
  });

  const tiles = () => [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLAnchorElement>('a.tile'),
  ];
  const label = (a: Element) => (a.querySelector('.label')?.textContent ?? '').trim();

  it('shows the nine tiles in order, each with an icon, its label and its target', () => {
    expect(tiles().map((a) => [label(a), a.getAttribute('href')])).toEqual(EXPECTED);
    for (const a of tiles()) expect(a.querySelector('.icon')?.textContent?.trim()).toBeTruthy();
  });

  it('marks only the first tile "New"', () => {
    const badges = tiles().map((a) => a.querySelector('.badge')?.textContent?.trim() ?? null);
    expect(badges).toEqual(['New', null, null, null, null, null, null, null, null]);
  });

  it.each(EXPECTED)('a tap on "%s" opens %s', async (name, url) => {
    tiles()
      .find((a) => label(a) === name)!
      .click();
    await fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe(url);
  });
});
