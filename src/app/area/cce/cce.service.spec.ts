/*
 * Checks the address, method and body of the crop cutting service's requests against a fake HTTP
 * backend. Plain calls are rows of a table run by a shared helper under one stored session. The
 * separate tests cover what depends on object identity, on multipart bodies or on the session
 * changing between calls.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { getRow, postRow, runRequestTable } from '../../core/api/client-table.testing';
import { RequestRow, setUpClientTest } from '../../core/api/request-table.testing';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { CceService } from './cce.service';

const SESSION = { id: '201', block_id: '123' };
/**
 * Returns a new object each time, because saving writes the officer and block into the record it
 * is given; a shared one would carry them into the next row. The extra fields are spread last, so
 * they can override the defaults.
 */
const form = (extra: Record<string, unknown> = {}) => ({
  target_id: 5,
  season: 'Kharif',
  ...extra,
});
/**
 * The session's id is sent under the key userId, while block_id keeps its name.
 */
const stamped = { target_id: 5, season: 'Kharif', userId: '201', block_id: '123' };

const rows: RequestRow<CceService>[] = [
  getRow('getDashboard', (s) => s.getDashboard(), 'agri_api/cce/CceDashboard/getDashboard/123'),
  getRow('getTarget', (s) => s.getTarget(5), 'agri_api/cce/CceDashboard/getTarget/5'),
  getRow('getForm1', (s) => s.getForm1(41), 'agri_api/cce/CceForm1/getForm1/41'),
  postRow('saveForm1', (s) => s.saveForm1(form()), 'agri_api/cce/CceForm1/saveForm1', stamped),
  getRow('getForm2', (s) => s.getForm2(52), 'agri_api/cce/CceForm2/getForm2/52'),
  getRow(
    'getForm2ByForm1',
    (s) => s.getForm2ByForm1(41, 3),
    'agri_api/cce/CceForm2/getForm2ByForm1/41/3',
  ),
  postRow(
    'saveForm2 overwrites a stale officer and block',
    (s) => s.saveForm2(form({ userId: '999', block_id: '1' })),
    'agri_api/cce/CceForm2/saveForm2',
    stamped,
  ),
  getRow('getForm3', (s) => s.getForm3(63), 'agri_api/cce/CceForm3/getForm3/63'),
  getRow(
    'getForm3ByForm2',
    (s) => s.getForm3ByForm2(52, 3),
    'agri_api/cce/CceForm3/getForm3ByForm2/52/3',
  ),
  postRow('saveForm3', (s) => s.saveForm3(form()), 'agri_api/cce/CceForm3/saveForm3', stamped),
  getRow('getFirkas', (s) => s.getFirkas('123'), 'agri_api/cce/CceCommon/getFirkas/123'),
  getRow('getVillages', (s) => s.getVillages(17), 'agri_api/cce/CceCommon/getVillages/17'),
  getRow('getCrops', (s) => s.getCrops(), 'agri_api/cce/CceCommon/getCrops'),
];

describe('CceService', () => {
  runRequestTable(CceService, rows, SESSION);
});

describe('CceService beside its request table', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    localStorage.clear();
    http = setUpClientTest();
    const store = TestBed.inject(SecureStorageService);
    // Storage is cleared before this, so the session holds just these two values.
    for (const [k, v] of Object.entries(SESSION)) store.set(k, v);
  });
  afterEach(() => localStorage.clear());

  it('stamps the very record the form passed', () => {
    const record = form();
    TestBed.inject(CceService).saveForm1(record).subscribe();
    const req = http.expectOne('agri_api/cce/CceForm1/saveForm1');
    // toBe compares identity, not content: the body is the caller's own object, so the caller sees
    // the added fields after saving.
    expect(req.request.body).toBe(record);
    expect(record).toEqual(stamped);
  });

  it('uploads the picked file unchanged as multipart, without the JSON header', () => {
    const file = new File(['jpeg bytes'], 'plot.jpg', { type: 'image/jpeg' });
    TestBed.inject(CceService).uploadPhoto(file, 'form2').subscribe();
    const req = http.expectOne('agri_api/cce/CceCommon/uploadPhoto');
    expect(req.request.method).toBe('POST');
    // The browser must write this header itself, since it alone knows the boundary that separates
    // the multipart fields. A preset JSON type would leave the server unable to split the body.
    expect(req.request.headers.get('content-type')).toBeNull();
    const body = req.request.body as FormData;
    expect(body.get('file')).toBe(file);
    expect(body.get('type')).toBe('form2');
    expect(body.get('userId')).toBe('201');
    req.flush({ photo_url: 'uploads/cce/plot.jpg' });
    // Fails if a request is still unanswered, so the upload makes one call and no more.
    http.verify();
  });

  it('reads the block afresh at each call', () => {
    const service = TestBed.inject(CceService);
    service.getDashboard().subscribe();
    http.expectOne('agri_api/cce/CceDashboard/getDashboard/123').flush([]);
    // The same service instance is used on both sides of this change. A block remembered from the
    // first call would ask for 123 again, and the expected request for 124 would not be found.
    TestBed.inject(SecureStorageService).set('block_id', '124');
    service.getDashboard().subscribe();
    http.expectOne('agri_api/cce/CceDashboard/getDashboard/124').flush([]);
  });
});
