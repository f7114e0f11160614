/*
 * Checks the requests of the registration reports, whose place and scheme go into the path while
 * the year travels in the body. The district calls have no year and still post an empty object.
 */
import { postRow, runRequestTable } from './client-table.testing';
import { RequestRow } from './request-table.testing';
import { TovrinRegisterReportService } from './tovrin-register-report.service';

const rows: RequestRow<TovrinRegisterReportService>[] = [
  postRow('getDistReport', (s) => s.getDistReport(1, 0), 'TovrinRegister/getDistReport/1/0', {}),
  postRow('exportDistAsXLSX', (s) => s.exportDistAsXLSX(2, 12), 'TovrinRegister/DistXls/2/12', {}),
  postRow(
    'getReport',
    (s) => s.getReport(3, 123, 7, '2026-27'),
    'TovrinRegister/getReport/3/123/7',
    { year: '2026-27' },
  ),
  postRow(
    'exportAsXLSX',
    (s) => s.exportAsXLSX(3, 123, 7, '2026-27'),
    'TovrinRegister/xls/3/123/7',
    { year: '2026-27' },
  ),
  {
    op: 'getGos sets no content-type',
    // Written out in full instead of through a helper, because this row must also state that no
    // JSON header is set.
    call: (s) => s.getGos('agri'),
    method: 'GET',
    url: 'veltoII/gos/agri',
    jsonHeader: false,
  },
];

describe('TovrinRegisterReportService', () => {
  runRequestTable(TovrinRegisterReportService, rows, {});
});
