import { HttpEventType, HttpHeaders, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { getRow, postRow, runRequestTable } from '../core/api/client-table.testing';
import {
  RequestRow,
  TEST_TOKEN,
  emptySession,
  expectRouted,
  setUpClientTest,
  setUpInterceptedClientTest,
} from '../core/api/request-table.testing';
import {
  DocumentUploadProgress,
  FloodService,
  InundationEntry,
  ReliefFarmer,
  VillageDamageEntry,
  uploadProgress,
} from './flood.service';

type Row = RequestRow<FloodService>;

const damage: VillageDamageEntry = {
  villageId: '12301',
  cropId: '4',
  irrigationType: 'rainfed',
  areaPlantedSMF: 4,
  areaPlantedOther: '0',
  areaInundationSMF: 1.5,
  areaInundationOther: '0',
  farmerCntInundationSMF: 6,
  farmerCntInundationOther: '0',
  fieldPhoto: 'field_1.jpg',
  aaoApproveStatus: 'approved',
  aaoName: 'Selvi Murugan',
};
const inundation: InundationEntry = {
  villageId: '12302',
  cropId: '4',
  areaAffected: 12.5,
  farmerCnt: 9,
  photo1: 'data:image/jpeg;base64,AA',
  photo2: 'data:image/jpeg;base64,BB',
  photo3: 'data:image/jpeg;base64,CC',
  officerId: '101',
  officerName: 'Selvi Murugan',
};
const farmer = { farmerName: 'Murugan', aadhaarNumber: '438712569034' } as ReliefFarmer;

const rows: Row[] = [
  postRow('saveFlood', (s) => s.saveFlood(damage), 'floodApp/saveFlood', damage),
  postRow('saveFarmer', (s) => s.saveFarmer(farmer), 'floodApp/saveFarmer', farmer),
  postRow('saveLand', (s) => s.saveLand({ farmerId: 7 }), 'floodApp/saveLand', { farmerId: 7 }),
  getRow('getDistBlock', (s) => s.getDistBlock(123), 'floodApp/getDistBlock/123'),
  getRow('getSeason', (s) => s.getSeason(), 'floodApp/seasonByMonth/'),
  getRow('getSeasonName', (s) => s.getSeasonName(), 'floodApp/getSeasonName/'),
  getRow('getCalamity', (s) => s.getCalamity(), 'floodApp/getCalamity/'),
  getRow('getMajorCrop', (s) => s.getMajorCrop(), 'floodApp/getMajorCrop/'),
  getRow('getIndCrop', (s) => s.getIndCrop(3), 'floodApp/getIndCrop/3'),
  postRow('getFarmerDetails', (s) => s.getFarmerDetails(7), 'floodApp/getFarmerDetails', {
    farmerId: 7,
  }),
  postRow('getOVEGAData', (s) => s.getOVEGAData('4387 1256 9034'), 'floodApp/getOVEGAData', {
    aadhaarNumber: '4387 1256 9034',
  }),
  postRow(
    'getFarmerLandDetails',
    (s) => s.getFarmerLandDetails(7),
    'floodApp/getFarmerLandDetails',
    { farmerId: 7 },
  ),
  postRow(
    'verifyAadhaarMobile',
    (s) => s.verifyAadhaarMobile('438712569034'),
    'floodApp/verifyAadhaarMobile/',
    { aadhaarNumber: '438712569034' },
  ),
  getRow('getCrop', (s) => s.getCrop('agri'), 'floodApp/getCrop/agri'),
  getRow('getIndentedList', (s) => s.getIndentedList('123'), 'floodApp/getIndentedList/123'),
  getRow(
    'getVillageData keeps the lower-case irrigation type',
    (s) => s.getVillageData('12301', 4, 'rainfed'),
    'floodApp/getVillageData/12301/4/rainfed',
  ),
  getRow(
    'getVillageData keeps a value inside its segment',
    (s) => s.getVillageData('12/301', 4, '../x'),
    'floodApp/getVillageData/12%2F301/4/..%2Fx',
  ),
  getRow('exportData', (s) => s.exportData('101', 'horti'), 'floodApp/downloadData/101/horti'),
  getRow(
    'getRecordsFund',
    (s) => s.getRecordsFund('101', 'agri'),
    'floodApp/getRecordsFund/101/agri',
  ),
  getRow(
    'getVillageAffecedData',
    (s) => s.getVillageAffecedData(1, 2, 3),
    'floodApp/getVillageAffecedData/1/2/3',
  ),
  postRow(
    'updateFloodData',
    (s) => s.updateFloodData(inundation),
    'floodApp/updateFloodData',
    inundation,
  ),
];

describe('FloodService', () => {
  runRequestTable(FloodService, rows);
});

describe('FloodService addresses', () => {
  it.each<[string, (s: FloodService) => Observable<unknown>, string]>([
    ['getCrop', (s) => s.getCrop('agri'), `${environment.apiUrl}floodApp/getCrop/agri`],
    ['saveFlood', (s) => s.saveFlood(damage), `${environment.apiUrl}floodApp/saveFlood`],
    [
      'fieldUpload',
      (s) => s.fieldUpload(new File(['x'], 'a.jpg')),
      `${environment.departmentHost}agri_api/floodApp/fieldUpload`,
    ],
  ])('%s goes to %s', (op, call, url) => {
    const http = setUpInterceptedClientTest();
    emptySession(TEST_TOKEN);
    const bearer = op === 'fieldUpload' ? null : `Bearer ${TEST_TOKEN}`;
    expectRouted(http, () => call(TestBed.inject(FloodService)), url, bearer);
  });
});

describe('FloodService.uploadDocument', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    http = setUpClientTest();
  });

  it('posts the one multipart field and reports progress to the stored file', () => {
    const events: DocumentUploadProgress[] = [];
    const file = new File(['x'], 'land.jpg', { type: 'image/jpeg' });
    TestBed.inject(FloodService)
      .uploadDocument(file)
      .subscribe((e) => events.push(e));
    const req = http.expectOne('floodApp/uploadDocument');
    expect(req.request.method).toBe('POST');
    expect(req.request.reportProgress).toBe(true);
    expect(req.request.headers.get('content-type')).toBeNull();
    const form = req.request.body as FormData;
    expect([...form.keys()]).toEqual(['file']);
    expect((form.get('file') as File).name).toBe('land.jpg');
    req.event({ type: HttpEventType.UploadProgress, loaded: 50, total: 200 });
    req.flush({ status: 'success', data: { filename: 'a.jpg', path: 'up/a.jpg', url: 'h/a.jpg' } });
    expect(events).toEqual([
      { progress: 0 },
      { progress: 25 },
      { progress: 100, filename: 'a.jpg', path: 'up/a.jpg', url: 'h/a.jpg', done: true },
    ]);
  });

  it('posts the field photo with its document type to the host root', () => {
    const file = new File(['x'], 'IMG_1.jpg', { type: 'image/jpeg' });
    TestBed.inject(FloodService).fieldUpload(file).subscribe();
    const req = http.expectOne('agri_api/floodApp/fieldUpload');
    expect(req.request.method).toBe('POST');
    const form = req.request.body as FormData;
    expect([...form.keys()]).toEqual(['file', 'document_type']);
    expect(form.get('document_type')).toBe('field');
    expect((form.get('file') as File).name).toBe('IMG_1.jpg');
    req.flush({ status: 'success', data: 'field_1.jpg' });
  });

  it('ends with the error of a failed transport', () => {
    let failed: unknown;
    TestBed.inject(FloodService)
      .uploadDocument(new File(['x'], 'a.jpg'))
      .subscribe({ error: (e) => (failed = e) });
    http.expectOne('floodApp/uploadDocument').flush('gone', { status: 500, statusText: 'Oops' });
    expect(failed).toBeTruthy();
  });
});

describe('uploadProgress', () => {
  const response = (body: unknown) =>
    new HttpResponse({ body: body as never, headers: new HttpHeaders(), status: 200 });

  it.each<[string, Parameters<typeof uploadProgress>[0], DocumentUploadProgress]>([
    [
      'progress without a total counts it as 1',
      { type: HttpEventType.UploadProgress, loaded: 3 },
      { progress: 300 },
    ],
    [
      'a total of 0 counts as 1',
      { type: HttpEventType.UploadProgress, loaded: 2, total: 0 },
      { progress: 200 },
    ],
    [
      'rounds to a whole percent',
      { type: HttpEventType.UploadProgress, loaded: 1, total: 3 },
      { progress: 33 },
    ],
    [
      'success without data is an error holding the reply',
      response({ status: 'success' }),
      { error: { status: 'success' } },
    ],
    [
      'a success naming no stored file is an error, so no empty name is taken as the document',
      response({ status: 'success', data: { path: 'docs/' } }),
      { error: { status: 'success', data: { path: 'docs/' } } },
    ],
    [
      'a success whose file name is blank is an error too',
      response({ status: 'success', data: { filename: '  ' } }),
      { error: { status: 'success', data: { filename: '  ' } } },
    ],
    [
      'a refusal holds the whole reply',
      response({ status: 'error', message: 'Too large' }),
      { error: { status: 'error', message: 'Too large' } },
    ],
    ['no body is "Upload failed"', response(null), { error: 'Upload failed' }],
    ['other events are empty', { type: HttpEventType.ResponseHeader } as never, {}],
  ])('%s', (_case, event, expected) => {
    expect(uploadProgress(event)).toEqual(expected);
  });
});
