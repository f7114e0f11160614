/*
 * Checks the exact request the farmer search sends, one table row per case, with the shared
 * helpers setting up the fake HTTP side and comparing the method and address.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { RequestRow, expectRequest, setUpClientTest } from '../../core/api/request-table.testing';
import { SoilFarmerSearchService } from './soil-farmer-search.service';

const BASE = `${environment.departmentHost}vospa/mapping/getFarmers/`;

const rows: RequestRow<SoilFarmerSearchService>[] = [
  {
    op: 'getFarmers with a village',
    call: (s) => s.getFarmers('12', '12301', 'mur'),
    method: 'GET',
    url: `${BASE}12/12301/mur`,
    jsonHeader: false,
  },
  {
    op: 'getFarmers without a village, the text kept inside its segment',
    // The empty village leaves two slashes in a row, so the text keeps its position; its own slash
    // becomes %2F and cannot open another segment.
    call: (s) => s.getFarmers('12', '', 'a/b c'),
    method: 'GET',
    url: `${BASE}12//a%2Fb%20c`,
    jsonHeader: false,
  },
];

describe('SoilFarmerSearchService', () => {
  it.each(rows)('$op', (row) => {
    const http = setUpClientTest();
    expectRequest(http, TestBed.inject(SoilFarmerSearchService), row);
  });
});
