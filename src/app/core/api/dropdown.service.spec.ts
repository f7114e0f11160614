import { HttpTestingController } from '@angular/common/http/testing';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { DropdownService } from './dropdown.service';
import { RequestRow, expectRequest, openClient } from './request-table.testing';

const j = true;

const rows: RequestRow<DropdownService>[] = [
  {
    op: 'getDistricts',
    call: (s) => s.getDistricts(),
    method: 'POST',
    url: 'master/getDistricts',
    body: '',
    jsonHeader: j,
  },
  {
    op: 'getBlocks',
    call: (s) => s.getBlocks(12),
    method: 'POST',
    url: 'master/getBlocks/12',
    body: '',
    jsonHeader: j,
  },
  {
    op: 'getBlocks encodes',
    call: (s) => s.getBlocks('12/3'),
    method: 'POST',
    url: 'master/getBlocks/12%2F3',
    body: '',
    jsonHeader: j,
  },
  {
    op: 'getVillagelist',
    call: (s) => s.getVillagelist(123),
    method: 'GET',
    url: 'master/3/123',
    jsonHeader: j,
  },
  {
    op: 'getVillagelist encodes',
    call: (s) => s.getVillagelist('../x'),
    method: 'GET',
    url: 'master/3/..%2Fx',
    jsonHeader: j,
  },
  {
    op: 'getVillagelistByGroup',
    call: (s) => s.getVillagelistByGroup(123),
    method: 'GET',
    url: 'master/getVillagelistByGroup/123/5501',
    jsonHeader: j,
  },
  {
    op: 'getVillageTSLYlist',
    call: (s) => s.getVillageTSLYlist(123),
    method: 'GET',
    url: 'master/getVillageTSLYlist/3/123',
    jsonHeader: j,
  },
  {
    op: 'getAllPanchayat',
    call: (s) => s.getAllPanchayat('5501'),
    method: 'POST',
    url: 'master/getAllPanchayat',
    body: { aao_group_id: '5501' },
    jsonHeader: j,
  },
  {
    op: 'getAllFarmers',
    call: (s) => s.getAllFarmers(),
    method: 'POST',
    url: 'master/getAllFarmers',
    body: { aao_group_id: '5501' },
    jsonHeader: j,
  },
  {
    op: 'getKavranoDetailById',
    call: (s) => s.getKavranoDetailById('5501', '2027-01-01'),
    method: 'POST',
    url: 'master/getKavranoDetailById',
    body: { userId: '5501', aao_group_id: '5501', date: '2027-01-01' },
    jsonHeader: j,
  },
  {
    op: 'getBlockAAOS',
    call: (s) => s.getBlockAAOS(123, 'horti'),
    method: 'POST',
    url: 'master/getBlockAAOS/123/horti',
    body: '',
    jsonHeader: j,
  },
  {
    op: 'getBlockAAOS empty department',
    call: (s) => s.getBlockAAOS(123, ''),
    method: 'POST',
    url: 'master/getBlockAAOS/123/agri',
    body: '',
    jsonHeader: j,
  },
  {
    op: 'getBlockAAOS no department',
    call: (s) => s.getBlockAAOS(123),
    method: 'POST',
    url: 'master/getBlockAAOS/123/agri',
    body: '',
    jsonHeader: j,
  },
  {
    op: 'getAllDate',
    call: (s) => s.getAllDate('5501'),
    method: 'POST',
    url: 'master/getAAODates/5501',
    body: '',
    jsonHeader: j,
  },
  {
    op: 'getORemarks',
    call: (s) => s.getORemarks('5501'),
    method: 'POST',
    url: 'master/getORemarks/5501',
    body: '',
    jsonHeader: j,
  },
  {
    op: 'getCrop',
    call: (s) => s.getCrop(),
    method: 'POST',
    url: 'master/getCrop/agri',
    body: '',
    jsonHeader: j,
  },
  {
    op: 'getCropStage',
    call: (s) => s.getCropStage(4),
    method: 'POST',
    url: 'master/getCropStage/4',
    body: '',
    jsonHeader: j,
  },
  {
    op: 'getCropCondition',
    call: (s) => s.getCropCondition(),
    method: 'POST',
    url: 'master/getCropCondition',
    body: '',
    jsonHeader: j,
  },
  {
    op: 'getPestDis',
    call: (s) => s.getPestDis(4, 1),
    method: 'POST',
    url: 'master/getPestDis/4/1',
    body: '',
    jsonHeader: j,
  },
  {
    op: 'getPestDisRecom',
    call: (s) => s.getPestDisRecom(17, 2),
    method: 'POST',
    url: 'master/getPestDisRecom/17/2',
    body: '',
    jsonHeader: j,
  },
  {
    op: 'taskList',
    call: (s) => s.taskList(3),
    method: 'GET',
    url: 'veltoII/taskNew/agri/3',
    jsonHeader: j,
  },
  {
    op: 'subtaskList',
    call: (s) => s.subtaskList(9),
    method: 'GET',
    url: 'veltoII/subtask/9',
    jsonHeader: j,
  },
  {
    op: 'getVillagelistWithGeo',
    call: (s) => s.getVillagelistWithGeo(123, '11.1,78.6'),
    method: 'POST',
    url: 'master/villages',
    body: { block_id: 123, latLong: '11.1,78.6' },
    jsonHeader: false,
  },
];

describe('DropdownService', () => {
  let http: HttpTestingController;
  let lss: SecureStorageService;
  let service: DropdownService;

  beforeEach(() => ({ http, lss, service } = openClient(DropdownService)));

  afterEach(() => lss.clearAll());

  it.each(rows)('$op sends its request', (row) => {
    lss.set('headQuarterId', '5501');
    lss.set('department', 'agri');
    expectRequest(http, service, row);
  });

  it('without a stored group asks for the villages of group "0" and sends an empty group', () => {
    service.getVillagelistByGroup(123).subscribe();
    http.expectOne('master/getVillagelistByGroup/123/0').flush([]);
    service.getAllFarmers().subscribe();
    expect(http.expectOne('master/getAllFarmers').request.body).toEqual({ aao_group_id: '' });
  });

  it('reads the stored department at call time', () => {
    lss.set('department', 'horti');
    service.getCrop().subscribe();
    service.taskList(3).subscribe();
    http.expectOne('master/getCrop/horti').flush([]);
    http.expectOne('veltoII/taskNew/horti/3').flush([]);
  });
});
