/*
 * Runs `MilletService` through a table of requests, pairing each method call with the path it must
 * ask and, for the POST, the body it must send.
 */
import { getRow, postRow, runRequestTable } from './client-table.testing';
import { MilletService } from './millet.service';
import { RequestRow } from './request-table.testing';

const event = { activity: 2, place: 'அரசு பள்ளி, கவுண்டம்பாளையம்', date: '2026-12-20', men: 40 };

/**
 * District 0 must appear in the path as a segment of its own and not be dropped as an empty value.
 */
const rows: RequestRow<MilletService>[] = [
  postRow('saveEvent', (s) => s.saveEvent(event), 'Milletyear/saveEvent', event),
  getRow('getActivities', (s) => s.getActivities(), 'Milletyear/getActivities'),
  getRow(
    'getAllEventsRep',
    (s) => s.getAllEventsRep(0, '2026-12'),
    'Milletyear/getAllEventsRep/0/2026-12',
  ),
  getRow('getAllEvents', (s) => s.getAllEvents(12), 'Milletyear/getAllEvents/12'),
];

describe('MilletService', () => {
  runRequestTable(MilletService, rows, {});
});
