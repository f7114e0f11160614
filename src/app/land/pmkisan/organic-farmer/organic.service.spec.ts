import { getRow, postRow, runRequestTable } from '../../../core/api/client-table.testing';
import { OrganicService } from './organic.service';

describe('OrganicService', () => {
  runRequestTable(
    OrganicService,
    [
      postRow('getDataByUID', (s) => s.getDataByUID('234567890124'), 'organic/getDataByUID', {
        uid: '234567890124',
        distId: '12',
      }),
      postRow(
        'getDataByUID never typed',
        (s) => s.getDataByUID(undefined),
        'organic/getDataByUID',
        {
          uid: undefined,
          distId: '12',
        },
      ),
      getRow('crops', (s) => s.crops(), 'organic/cropList'),
      postRow('saveFarmer', (s) => s.saveFarmer({ rorId: '41' }), 'organic/saveFarmer', {
        rorId: '41',
      }),
    ],
    { id: '101', district_id: '12' },
  );
});
