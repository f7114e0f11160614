import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { environment } from '../../../environments/environment';
import {
  FARMER_REQUEST_LOOKUP,
  RegistryFarmerLookup,
  RegistryLookupEvent,
  VISIT_ENTRY_LOOKUP,
  seekCorrelationId,
} from './registry-farmer-lookup.service';
import { setUpClientTest } from './request-table.testing';

const SEEK = `${environment.services.registryHost}agristack/seekApi/seek`;
const FETCH = `${environment.services.registryHost}agristack/agristack/getFData/`;
const PLOVIX = 'velto/app/plovixData';
const AADHAAR = '234567890124';

const ack = { message: { ackStatus: 'ACK', correlationId: 'c-42', error: { code: null } } };
const farmer = { farmerId: 'TN-1', farmerName: 'Murugan' };
const lands = [{ lgdVillageCode: '636001', surveyNo: '12', subDivNo: '3A', area: '1.2' }];

describe('seekCorrelationId', () => {
  it.each([
    ['a full acknowledgement', ack, 'c-42', 'c-42'],
    ['no error object', { message: { ackStatus: 'ACK', correlationId: 'c-1' } }, null, 'c-1'],
    [
      'an empty error object',
      { message: { ackStatus: 'ACK', correlationId: 'c-1', error: {} } },
      null,
      'c-1',
    ],
    [
      'an error code',
      { message: { ackStatus: 'ACK', correlationId: 'c-1', error: { code: 'E01' } } },
      null,
      'c-1',
    ],
    [
      'an error code of 0',
      { message: { ackStatus: 'ACK', correlationId: 'c-1', error: { code: 0 } } },
      null,
      'c-1',
    ],
    [
      'a NACK',
      { message: { ackStatus: 'NACK', correlationId: 'c-1', error: { code: null } } },
      null,
      null,
    ],
    [
      'no correlation id',
      { message: { ackStatus: 'ACK', correlationId: '', error: { code: null } } },
      null,
      null,
    ],
    ['no message', {}, null, null],
    ['a null reply', null, null, null],
  ])('%s: visit entry %j, request page %j', (_label, reply, strict, lenient) => {
    expect(seekCorrelationId(reply as never, VISIT_ENTRY_LOOKUP)).toBe(strict);
    expect(seekCorrelationId(reply as never, FARMER_REQUEST_LOOKUP)).toBe(lenient);
  });
});

describe('RegistryFarmerLookup', () => {
  let http: HttpTestingController;
  let events: RegistryLookupEvent[];
  let done: boolean;

  beforeEach(() => {
    vi.useFakeTimers();
    http = setUpClientTest();
    events = [];
    done = false;
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  let seek: TestRequest;

  function start(settings = VISIT_ENTRY_LOOKUP): void {
    TestBed.inject(RegistryFarmerLookup)
      .lookup(AADHAAR, settings)
      .subscribe({ next: (e) => events.push(e), complete: () => (done = true) });
    seek = http.expectOne(SEEK);
    expect(seek.request.body).toEqual({ aadhaarNumber: AADHAAR });
  }

  function seekFails(): void {
    seek.flush({ message: 'down' }, { status: 502, statusText: 'Bad Gateway' });
  }

  it('fetches by correlation id after the wait and reports the farmer with lands', () => {
    start();
    seek.flush(ack);
    vi.advanceTimersByTime(499);
    http.expectNone(FETCH);
    vi.advanceTimersByTime(1);
    const fetch = http.expectOne(FETCH);
    expect(fetch.request.body).toEqual({ correlation_id: 'c-42' });
    fetch.flush({ data: { farmer, lands } });
    expect(events).toEqual([{ kind: 'found', source: 'agristack', farmer, lands }]);
    expect(done).toBe(true);
  });

  it('the request page waits 400 ms and accepts an acknowledgement with an error code', () => {
    start(FARMER_REQUEST_LOOKUP);
    seek.flush({ message: { ackStatus: 'ACK', correlationId: 'c-7', error: { code: 'X' } } });
    vi.advanceTimersByTime(399);
    http.expectNone(FETCH);
    vi.advanceTimersByTime(1);
    http.expectOne(FETCH).flush({ data: { farmer } });
    expect(events).toEqual([{ kind: 'found', source: 'agristack', farmer, lands: [] }]);
  });

  it.each([
    [
      'without a farmer',
      (r: { flush: (b: object) => void }) => r.flush({ data: { lands } }),
      'notFound',
    ],
    [
      'with a null data',
      (r: { flush: (b: object | null) => void }) => r.flush({ data: null }),
      'notFound',
    ],
    [
      'failing',
      (r: { flush: (b: object, o: object) => void }) =>
        r.flush({}, { status: 500, statusText: 'Server Error' }),
      'failed',
    ],
  ])('a fetch %s ends there, without asking Plovix', (_label, answer, kind) => {
    start();
    seek.flush(ack);
    vi.advanceTimersByTime(500);
    answer(http.expectOne(FETCH) as never);
    expect(events.map((e) => [e.kind, 'source' in e ? e.source : ''])).toEqual([
      [kind, 'agristack'],
    ]);
    http.expectNone(PLOVIX);
    expect(done).toBe(true);
  });

  it.each([
    ['refused', () => seek.flush({ message: { ackStatus: 'NACK' } })],
    ['unreachable', () => seekFails()],
  ] as const)('a seek %s falls back to Plovix at once', (reason, answer) => {
    start();
    answer();
    expect(events).toEqual([{ kind: 'fallback', reason }]);
    const plovix = http.expectOne(PLOVIX);
    expect(plovix.request.body).toEqual({ aadhaarNumber: AADHAAR });
    plovix.flush({ data: { farmer, lands } });
    expect(events[1]).toEqual({ kind: 'found', source: 'plovix', farmer, lands });
    http.expectNone(FETCH);
    expect(done).toBe(true);
  });

  it('reports Plovix not finding or failing', () => {
    start();
    seekFails();
    http.expectOne(PLOVIX).flush({ data: {} });
    expect(events[1]).toEqual({ kind: 'notFound', source: 'plovix' });

    events = [];
    start();
    seekFails();
    http.expectOne(PLOVIX).flush({}, { status: 500, statusText: 'Server Error' });
    expect(events[1]).toMatchObject({ kind: 'failed', source: 'plovix' });
  });
});
