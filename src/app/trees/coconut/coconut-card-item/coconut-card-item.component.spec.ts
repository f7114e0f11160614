/*
 * Renders a single booking card and checks what the nursery manager may do from it. The card
 * helper builds the component from a default booking plus the fields a test cares about, then
 * reduces the page to its links and its approval line for the tests to compare.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { CoconutBookingRow } from '../coconut-booking.service';
import { CoconutCardItemComponent } from './coconut-card-item.component';

/**
 * The given fields are spread last, so they override the defaults.
 */
function card(row: Partial<CoconutBookingRow>) {
  TestBed.configureTestingModule({
    imports: [CoconutCardItemComponent],
    providers: [provideRouter([])],
  });
  const fixture = TestBed.createComponent(CoconutCardItemComponent);
  // The input is required, so it has to be set before the first change detection reads it.
  fixture.componentRef.setInput('item', {
    farmer_id: 7003,
    FarmerName: 'Amudha S',
    MobileNo: '7708812390',
    RequiredTrees: '12',
    ...row,
  });
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // A link without text is listed as "call". The href is read as an attribute, which keeps it as
  // written instead of resolved to a full address.
  return {
    links: Array.from(root.querySelectorAll('a')).map((a) => [
      a.textContent!.trim() || 'call',
      a.getAttribute('href'),
    ]),
    line: root.querySelector('.booking__card-line')?.textContent!.replace(/\s+/g, ' ').trim(),
  };
}

describe('CoconutCardItemComponent', () => {
  it.each([
    [
      'pending',
      [
        ['Process', '/coconut/process/7003'],
        ['Reject', '/coconut/reject/7003'],
      ],
    ],
    ['approved', [['View', '/coconut/process/7003']]],
    ['distributed', [['View', '/coconut/process/7003']]],
    ['rejected', [['View', '/coconut/process/7003']]],
  ])('a %s booking links %j beside the call button', (status, links) => {
    expect(card({ Status: status }).links).toEqual([['call', 'tel:7708812390'], ...links]);
  });

  // Null and an empty text both read as "Payment Initiated"; other values appear as they are.
  it.each([
    [null, 'Approved For 12 Trees, Payment Status - Payment Initiated'],
    ['', 'Approved For 12 Trees, Payment Status - Payment Initiated'],
    ['success', 'Approved For 12 Trees, Payment Status - success'],
  ])('an approved booking with payment %j reads "%s"', (payment, line) => {
    expect(card({ Status: 'approved', PaymentStatus: payment }).line).toBe(line);
  });

  it('a pending booking has no approval line', () => {
    expect(card({ Status: 'pending' }).line).toBeUndefined();
  });
});
