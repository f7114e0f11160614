/*
 * Opens the nursery dashboard with a fake booking service and follows it from the counts to the
 * cards of one opened panel. The fake writes down each request with its farm, which shows both
 * whose bookings are asked for and when.
 */
import { of } from 'rxjs';
import { dom, openScreen } from '../../booking.testing';
import { CoconutBookingService } from '../coconut-booking.service';
import { CoconutFarmsComponent } from './coconut-farms.component';

describe('CoconutFarmsComponent', () => {
  it("counts and lists farm 1's bookings, whatever farm the session holds", async () => {
    const asked: string[] = [];
    const { fixture } = await openScreen(
      CoconutFarmsComponent,
      [
        {
          provide: CoconutBookingService,
          useValue: {
            // The comma expression logs the request first and then returns the reply.
            getFarmStatus: (farm: string) => (
              asked.push(`counts ${farm}`),
              of({ data: [{ rejected: 1, distributed: 1, approved: 2, pending: 1 }] })
            ),
            getFarmersByStatus: (farm: string, status: string) => (
              asked.push(`${status} ${farm}`),
              of({
                data: [
                  {
                    farmer_id: 7004,
                    FarmerName: 'Velumani R',
                    MobileNo: '9952046678',
                    Status: status,
                  },
                ],
              })
            ),
          },
        },
      ],
      { session: { Farm_id: '3' } },
    );
    const ui = dom(fixture);
    expect(ui.text('.booking__title')).toBe('Coconut Advance Booking (DxT)');
    expect(
      ui.all('mat-panel-title').map((t) => t.textContent!.replace(/\s+/g, ' ').trim()),
    ).toEqual(['Rejected 1', 'Distributed 1', 'Approved 2', 'Pending 1']);
    // Index 1 is the "Distributed" panel, the second of the four titles checked above.
    ui.all('mat-expansion-panel-header')[1].click();
    ui.settle();
    await fixture.whenStable();
    ui.settle();
    // The session holds farm 3, yet both requests name farm 1. The single list request shows that
    // the unopened panels load nothing.
    expect(asked).toEqual(['counts 1', 'distributed 1']);
    const links = ui.all('app-agro-card-item a').map((a) => a.textContent!.trim());
    expect(links).toEqual(['call', 'View']);
  });
});
