import { TestBed } from '@angular/core/testing';
import { RequestRow, expectRequest, setUpClientTest } from '../../core/api/request-table.testing';
import { DepoStockService } from './depo-stock.service';

const rows: RequestRow<DepoStockService>[] = [
  {
    op: 'getApplictionList',
    call: (s) => s.getApplictionList('123', 'agri'),
    method: 'GET',
    url: 'velto/depo/inventory/123/agri',
    jsonHeader: true,
  },
  {
    op: 'getApplictionList with values missing',
    call: (s) => s.getApplictionList('', undefined),
    method: 'GET',
    url: 'velto/depo/inventory//',
    jsonHeader: true,
  },
  {
    op: 'getApplictionList keeps each value inside its segment',
    call: (s) => s.getApplictionList('12/3', '..'),
    method: 'GET',
    url: 'velto/depo/inventory/12%2F3/%2E%2E',
    jsonHeader: true,
  },
];

describe('DepoStockService', () => {
  it.each(rows)('$op', (row) => {
    const http = setUpClientTest();
    expectRequest(http, TestBed.inject(DepoStockService), row);
  });
});
