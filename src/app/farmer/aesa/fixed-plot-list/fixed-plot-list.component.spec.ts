/*
 * Checks the fixed-plot list with a single farmer from a stubbed service, above all that the crop
 * column appears in its place. The whole setup, up to the settled rendering, runs before the test,
 * which then only reads the DOM and the recorded block.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { AesaService } from '../../../core/api/aesa.service';
import { FixedPlotListComponent } from './fixed-plot-list.component';
import { fakeSession } from '../../../shared/testing/fake-session.testing';

describe('FixedPlotListComponent', () => {
  let fixture: ComponentFixture<FixedPlotListComponent>;
  let asked: unknown[];

  const root = () => fixture.nativeElement as HTMLElement;

  beforeEach(async () => {
    asked = [];
    TestBed.configureTestingModule({
      imports: [FixedPlotListComponent],
      providers: [
        provideRouter([]),
        {
          provide: AesaService,
          useValue: {
            // The comma expression first records the block, then returns the reply.
            farmerListFixedPlot: (block: unknown) => (
              asked.push(block),
              of([
                {
                  id: 401,
                  Village_Name: 'Siruvel Pudur',
                  leadFarmerName: 'Muthusamy V / Velusamy',
                  phoneNumber: '9787045612',
                  address: 'Pudur Main Road',
                  crop: 'oilpalm',
                  selectedVarietyName: 'Tenera',
                  surveyNumber: '78/2',
                  areaInAcres: '3',
                },
              ])
            ),
          },
        },
        ...fakeSession({ block_id: '123' }),
      ],
    });
    fixture = TestBed.createComponent(FixedPlotListComponent);
    fixture.detectChanges();
    // The second rendering follows once pending work has settled, so the test reads a finished
    // table.
    await fixture.whenStable();
    fixture.detectChanges();
  });

  it('lists the fixed-plot farmers with their crop between address and variety', () => {
    expect(asked).toEqual(['123']);
    expect(root().querySelector('h1')!.textContent).toBe('Fixed Plot Farmer List');
    const headers = Array.from(root().querySelectorAll('th')).map((t) => t.textContent!.trim());
    // The slice takes indexes 4 to 6. Counted from 0, Address is the fifth column, and Crop must
    // push Variety to index 6.
    expect(headers.slice(4, 7)).toEqual(['Address', 'Crop', 'Variety']);
    // With one row in the table the flat list of cells has the same indexes as the headers; a
    // second farmer would not disturb this slice but would add a link below.
    const cells = Array.from(root().querySelectorAll('tbody td')).map((t) => t.textContent!.trim());
    expect(cells.slice(4, 7)).toEqual(['Pudur Main Road', 'oilpalm', 'Tenera']);
    const links = Array.from(root().querySelectorAll('a')).map((a) => a.getAttribute('href'));
    // The add link comes first, followed by the visit link with the farmer's id.
    expect(links).toEqual(['/farmer/FixedPlot', '/farmer/fixedVisit/401']);
  });
});
