/*
 * Describes the service's two calls as table rows, each with the path and body it is expected to
 * post, and hands them to the shared runner.
 */
import { postRow, runRequestTable } from '../../core/api/client-table.testing';
import { RequestRow } from '../../core/api/request-table.testing';
import { NelvoriKitService } from './nelvori-kit.service';

/**
 * Serves as both argument and expected body.
 */
const recommendation = { app_id: 5101, selected_aec: '31', block_id: '123' };

const rows: RequestRow<NelvoriKitService>[] = [
  postRow(
    'getKitDetailsByBlockId',
    (s) => s.getKitDetailsByBlockId('123'),
    'nelvori/getFarmerList/',
    { block_id: '123' },
  ),
  postRow(
    'recommendApplication',
    (s) => s.recommendApplication(recommendation),
    'nelvori/submitApp',
    recommendation,
  ),
];

describe('NelvoriKitService', () => {
  runRequestTable(NelvoriKitService, rows, {});
});
