/*
 * Runs the three calls the land-record client inherits through the shared request table, with text
 * place ids and once with the pilot set's number 1.
 */
import { runRequestTable } from '../../core/api/client-table.testing';
import { placeRows } from './collection-testing';
import { RorReportService } from './ror-report.service';

const row = placeRows<RorReportService>('ror_report/');

describe('RorReportService', () => {
  runRequestTable(RorReportService, [
    row('getReport', 'district', '0'),
    row('getReportNonUse', 'farmer', '638101'),
    row('getName', 'taluk', '1231'),
    row('getReport', 'village1', 1, 'getReport (pilot set)'),
  ]);
});
