/*
 * Checks the rejection screen against a stubbed booking service: the body it posts, the dialog it
 * shows and whether it steps back. openScreen supplies the route number and the officer session,
 * and its log collects the dialogs and back steps that the tests compare.
 */
import { of } from 'rxjs';
import { dom, openScreen } from '../../booking.testing';
import { CoconutBookingService } from '../coconut-booking.service';
import { CoconutRejectComponent } from './coconut-reject.component';

describe('CoconutRejectComponent', () => {
  it.each([
    ['', 'Booking rejected', 1],
    ['Land outside the district', 'Booking rejected', 1],
  ])('posts the reason "%s" with the manager and steps back', async (reason, status, backs) => {
    // The stub adds each body here before it returns its reply, so the exact match below also
    // proves that one click posts once.
    const posted: object[] = [];
    const { fixture, log } = await openScreen(
      CoconutRejectComponent,
      [
        {
          provide: CoconutBookingService,
          useValue: { rejectFarmer: (b: object) => (posted.push(b), of({ status })) },
        },
      ],
      { number: '7001', session: { ManagerName: 'Saravanan Kumar', MobileNo: '9443000701' } },
    );
    const ui = dom(fixture);
    expect(ui.text('.booking__title')).toBe('Coconut Advance Booking');
    // An empty reason leaves the field untouched and must still be posted as empty text. Otherwise
    // the input event carries the typed text into the form control.
    if (reason) {
      const area = ui.el<HTMLTextAreaElement>('#cj-reason');
      area.value = reason;
      area.dispatchEvent(new Event('input'));
    }
    ui.click('Reject');
    expect(posted).toEqual([
      { farmer_id: '7001', Remarks: reason, approvedBy: 'Saravanan Kumar-9443000701' },
    ]);
    expect(log.dialogs).toEqual([['Success', status, 'text-success']]);
    expect(log.backs).toBe(backs);
  });

  // The refusal comes as an error inside a normal reply, not as a failed request, and must not
  // trigger the step back.
  it('stays with the reason when the server refuses', async () => {
    const { fixture, log } = await openScreen(CoconutRejectComponent, [
      {
        provide: CoconutBookingService,
        useValue: { rejectFarmer: () => of({ error: 'The booking is not pending' }) },
      },
    ]);
    dom(fixture).click('Reject');
    expect(log.dialogs).toEqual([['Failed', 'The booking is not pending', 'text-danger']]);
    expect(log.backs).toBe(0);
  });
});
