import { postRow, runRequestTable } from '../../core/api/client-table.testing';
import { RequestRow } from '../../core/api/request-table.testing';
import { RorReportService } from './ror-report.service';

const rows: RequestRow<RorReportService>[] = [
  postRow('getReport', (s) => s.getReport('district', '0'), 'ror_report/getReport/', {
    type: 'district',
    id: '0',
  }),
  postRow(
    'getReportNonUse',
    (s) => s.getReportNonUse('farmer', '638101'),
    'ror_report/getReportNonUse/',
    { type: 'farmer', id: '638101' },
  ),
  postRow('getName', (s) => s.getName('taluk', '1231'), 'ror_report/getName/', {
    type: 'taluk',
    id: '1231',
  }),
  postRow('getReport (pilot set)', (s) => s.getReport('village1', 1), 'ror_report/getReport/', {
    type: 'village1',
    id: 1,
  }),
];

describe('RorReportService', () => {
  runRequestTable(RorReportService, rows);
});
