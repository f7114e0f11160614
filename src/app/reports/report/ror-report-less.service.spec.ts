/*
 * Runs the joint patta client's calls through the shared request table, one row per method, with
 * its own getLandReport beside the three inherited from CollectionReportClient.
 */
import { runRequestTable } from '../../core/api/client-table.testing';
import { placeRows } from './collection-testing';
import { RorReportLessService } from './ror-report-less.service';

const row = placeRows<RorReportLessService>('ror_report_less/');

describe('RorReportLessService', () => {
  runRequestTable(RorReportLessService, [
    row('getReport', 'district', '0'),
    row('getReportNonUse', 'village', '1231'),
    row('getLandReport', 'farmer', '638101'),
    row('getName', 'district', '12'),
  ]);
});
