/*
 * Renders one booking card per status and checks its links: the call button comes first, followed
 * by at most one link to the process page.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TreesCardItemComponent } from './trees-card-item.component';

describe('TreesCardItemComponent', () => {
  it.each([
    ['pending', ['Process']],
    ['approved', ['View']],
    ['rejected', []],
  ])('a %s booking offers the call button and %j', (status, links) => {
    TestBed.configureTestingModule({
      imports: [TreesCardItemComponent],
      providers: [provideRouter([])],
    });
    const fixture = TestBed.createComponent(TreesCardItemComponent);
    // The input is required, so it has to be set before the first detectChanges.
    fixture.componentRef.setInput('item', {
      farmer_id: 4101,
      FarmerName: 'Murugesan P',
      MobileNo: '9842011223',
      Status: status,
    });
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const anchors = Array.from(root.querySelectorAll('a'));
    expect(anchors[0].getAttribute('href')).toBe('tel:9842011223');
    expect(anchors.slice(1).map((a) => a.textContent!.trim())).toEqual(links);
    // Pending and approved bookings lead to the same page under different labels. For a rejected
    // one the loop has nothing to visit, and the empty list above is the real check.
    for (const a of anchors.slice(1)) expect(a.getAttribute('href')).toBe('/trees/process/4101');
  });
});
