import { environment } from '../../../environments/environment';
import { getRow, postRow, runRequestTable } from './client-table.testing';
import { DemoPlotService, DemoPlotVisit } from './demo-plot.service';
import { RequestRow } from './request-table.testing';

const plot = { village: 4501, crop: 3, farmers: [{ farmerId: 'PX-11', area: 1.5 }] };
const visit = { demo_id: 21, crop_stage_id: 2, farmers: [{ tslyPlotFarmerId: 5 }] };

const rows: RequestRow<DemoPlotService>[] = [
  postRow('saveFarmerData', (s) => s.saveFarmerData(plot), 'velto/demo/saveFarmer', plot),
  postRow('editFarmerData', (s) => s.editFarmerData(plot), 'velto/demo/editFarmerData', plot),
  postRow('addFarmerData', (s) => s.addFarmerData(plot), 'velto/demo/addFarmerData', plot),
  postRow(
    'saveFarmerVisitData',
    (s) => s.saveFarmerVisitData(visit),
    'velto/demo/saveFarmerVisit',
    visit,
  ),
  getRow('getAAOFarmers', (s) => s.getAAOFarmers('5501'), 'velto/demo/getAAOFarmers/5501'),
  getRow('getFarmersByPlot', (s) => s.getFarmersByPlot(21), 'velto/demo/getFarmersByPlot/21'),
  getRow('farmerDetailsById', (s) => s.farmerDetailsById(5), 'velto/demo/farmerDetailsById/5'),
  getRow(
    'farmerDetailsByVillId',
    (s) => s.farmerDetailsByVillId(21),
    'velto/demo/farmerDetailsByVillId/21',
  ),
  getRow('getCropId', (s) => s.getCropId(4501), 'velto/demo/getCropId/4501'),
  getRow(
    'mappedVillagesByAAO',
    (s) => s.mappedVillagesByAAO('123', '5501'),
    'velto/demo/getVillagesByAAO/123/5501',
  ),
  getRow('getPlotDetails', (s) => s.getPlotDetails(21), 'velto/demo/getPlotDetails/21'),
  getRow('getCrop', (s) => s.getCrop(), 'velto/demo/getCrop'),
  postRow('getAAOGroupReports', (s) => s.getAAOGroupReports(), 'velto/demo/getAAOGroupReports/', {
    aao_group_id: '5501',
  }),
  postRow(
    'getFarmerDetByType',
    (s) => s.getFarmerDetByType(4501, 'PX-11', 'plovix'),
    'velto/demo/getFarmerDetByType/',
    { village: 4501, farmerId: 'PX-11', type: 'plovix' },
  ),
  getRow('getAllFarmers', (s) => s.getAllFarmers(4501), 'velto/demo/getFarmerByVillage/4501'),
  getRow('getVospaFarmers', (s) => s.getVospaFarmers(4501), 'velto/demo/getFarmerByVospa/4501'),
  {
    op: 'getAddress goes to the outside lookup with no header',
    call: (s) => s.getAddress(78.6569, 11.1271),
    method: 'POST',
    url: `${environment.services.addressGeocode}?f=pjson&featureTypes=&location=78.6569,11.1271,`,
    body: '',
    jsonHeader: false,
  },
  postRow('saveDemoData', (s) => s.saveDemoData(plot), 'velto/demo/saveDemoData', plot),
  postRow(
    'saveDemoDataVisit',
    (s) => s.saveDemoDataVisit(visit),
    'velto/demo/saveDemoDataVisit',
    visit,
  ),
  getRow('getTechnologies', (s) => s.getTechnologies(), 'velto/demo/getTechnologies'),
  getRow('getFarmerDetails', (s) => s.getFarmerDetails(5), 'velto/demo/getFarmerDetails/5'),
  getRow('getFarmers', (s) => s.getFarmers(21), 'velto/demo/getFarmers/21'),
  getRow('getVillagelist', (s) => s.getVillagelist('123'), 'velto/demo/getVillagelist/123'),
];

describe('DemoPlotService', () => {
  runRequestTable(DemoPlotService, rows);
});

describe('DemoPlotService without a stored group', () => {
  runRequestTable(
    DemoPlotService,
    [
      postRow(
        'getAAOGroupReports',
        (s) => s.getAAOGroupReports(),
        'velto/demo/getAAOGroupReports/',
        {
          aao_group_id: '',
        },
      ),
    ],
    { id: '101' },
  );
});

describe('DemoPlotVisit', () => {
  it('starts with empty texts and no trees', () => {
    const visit = new DemoPlotVisit();
    expect(visit.treeCnt).toBe(0);
    expect(visit.fieldPhoto).toBe('');
    expect(visit.recomandation).toBe('');
    expect(visit.myLang).toBe('');
  });

  it.each([
    ['_visit_image', 'fieldPhoto'],
    ['_latitude', 'latitude'],
    ['_longitude', 'longitude'],
    ['_address', 'address'],
  ] as const)('%s reads and writes %s', (accessor, field) => {
    const visit = new DemoPlotVisit();
    visit[accessor] = 'visit_21.jpg';
    expect(visit[field]).toBe('visit_21.jpg');
    visit[field] = '11.1271';
    expect(visit[accessor]).toBe('11.1271');
  });

  it('keeps the accessors off the serialised form value', () => {
    const visit = new DemoPlotVisit();
    visit._visit_image = 'p.jpg';
    expect(Object.keys(JSON.parse(JSON.stringify(visit)))).not.toContain('_visit_image');
    expect(JSON.parse(JSON.stringify(visit)).fieldPhoto).toBe('p.jpg');
  });
});
