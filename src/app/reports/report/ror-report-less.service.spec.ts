import { postRow, runRequestTable } from '../../core/api/client-table.testing';
import { RequestRow } from '../../core/api/request-table.testing';
import { RorReportLessService } from './ror-report-less.service';

const rows: RequestRow<RorReportLessService>[] = [
  postRow('getReport', (s) => s.getReport('district', '0'), 'ror_report_less/getReport/', {
    type: 'district',
    id: '0',
  }),
  postRow(
    'getReportNonUse',
    (s) => s.getReportNonUse('village', '1231'),
    'ror_report_less/getReportNonUse/',
    { type: 'village', id: '1231' },
  ),
  postRow(
    'getLandReport',
    (s) => s.getLandReport('farmer', '638101'),
    'ror_report_less/getLandReport/',
    { type: 'farmer', id: '638101' },
  ),
  postRow('getName', (s) => s.getName('district', '12'), 'ror_report_less/getName/', {
    type: 'district',
    id: '12',
  }),
];

describe('RorReportLessService', () => {
  runRequestTable(RorReportLessService, rows);
});
