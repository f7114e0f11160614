/*
 * Checks the requests the tour diary's client sends, with Angular's mock HTTP backend in place of
 * a server. The JSON calls sit in a table and run through one shared expectation, while the PDF
 * download is tested by hand because its response type and the Blob it delivers matter as well.
 * The mock controller is set up again before each test, and the service is injected inside the
 * test, after that setup.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { RequestRow, expectRequest, setUpClientTest } from '../../core/api/request-table.testing';
import { AaoTourService, TourEntry } from './aao-tour.service';

const entry: TourEntry = {
  tour_date: '2025-11-20',
  start_place: 'Kavur',
  start_time: '09:10',
  reached_place: 'Pudur',
  travel_mode: 'Bike',
  distance: 12.5,
  reached_time: '10:00',
  work_completed_time: '13:00',
  work_description: 'Paddy field visit',
  travel_minutes: 50,
  worked_minutes: 180,
  travel_hours: 0.83,
  worked_hours: 3,
  user_id: '101',
  aao_id: '',
  district_id: '12',
  block_id: '123',
  dept: 'agri',
  design: 'AAO',
};

const rows: RequestRow<AaoTourService>[] = [
  {
    op: 'saveEntry',
    call: (s) => s.saveEntry(entry),
    method: 'POST',
    url: 'tour/save',
    body: entry,
    jsonHeader: true,
  },
  {
    op: 'getMonthlyReport',
    call: (s) => s.getMonthlyReport('2025-11', '101'),
    method: 'GET',
    url: 'tour/monthly_report?month=2025-11&user_id=101',
    jsonHeader: true,
  },
];

describe('AaoTourService', () => {
  let http: HttpTestingController;

  beforeEach(() => (http = setUpClientTest()));

  it.each(rows)('$op sends its request', (row) => {
    expectRequest(http, TestBed.inject(AaoTourService), row);
  });

  it('downloadPdf asks for the month as raw bytes', async () => {
    let received: Blob | undefined;
    TestBed.inject(AaoTourService)
      .downloadPdf('2025-11', '101')
      .subscribe((b) => (received = b));
    // The predicate accepts any request, so this proves that exactly one was sent; the lines after
    // it check which one.
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe('tour/export_pdf?month=2025-11&user_id=101');
    expect(req.request.responseType).toBe('blob');
    const pdf = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
    req.flush(pdf);
    // toBe compares identity, so the flushed Blob itself has to reach the subscriber. flush
    // answers synchronously, which is why nothing is awaited.
    expect(received).toBe(pdf);
    http.verify();
  });
});
