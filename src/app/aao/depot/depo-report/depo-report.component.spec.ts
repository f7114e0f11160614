import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { DepoReportComponent } from './depo-report.component';

describe('DepoReportComponent', () => {
  let fixture: ComponentFixture<DepoReportComponent>;
  let router: Router;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [DepoReportComponent],
      providers: [provideRouter([{ path: '**', children: [] }])],
    });
    router = TestBed.inject(Router);
    await router.navigateByUrl('/depo');
    fixture = TestBed.createComponent(DepoReportComponent);
    fixture.detectChanges();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const bars = () => [...el().querySelectorAll<HTMLAnchorElement>('a.link')];
  const label = (a: Element) => (a.querySelector('.label')?.textContent ?? '').trim();

  it('shows the badge and six link bars in order, each with a right arrow', () => {
    expect(el().querySelector('.badge')?.textContent?.trim()).toBe('AEC Online Billing Reports');
    expect(bars().map(label)).toEqual([
      'Stock Availabilty',
      'Billing Report',
      'Application Report',
      'Cashbook Report',
      'Transfer Stock Report',
      'Remittance Report',
    ]);
    for (const a of bars()) {
      expect(a.querySelector('.material-symbols-outlined')?.textContent?.trim()).toBe(
        'arrow_forward',
      );
    }
  });

  it('"Stock Availabilty" opens the stock list', async () => {
    const stock = bars()[0];
    expect(stock.getAttribute('href')).toBe('/depo/stock');
    stock.click();
    await fixture.whenStable();
    expect(router.url).toBe('/depo/stock');
  });

  it.each([
    'Billing Report',
    'Application Report',
    'Cashbook Report',
    'Transfer Stock Report',
    'Remittance Report',
  ])('"%s" is a link to "#" that opens no report', async (name) => {
    const navigate = vi.spyOn(router, 'navigateByUrl');
    const bar = bars().find((a) => label(a) === name)!;
    expect(bar.getAttribute('href')).toBe('#');

    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    bar.dispatchEvent(click);
    await fixture.whenStable();

    expect(click.defaultPrevented).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
    expect(router.url).toBe('/depo');
  });
});
