import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { JsonApiClient } from '../../core/api/api-path';
import { seg } from '../../core/api/client-helpers';

/** One stock lot that a depot of the block holds, as the server sends it. */
export interface DepotLotRow {
  aec_name?: string;
  stock_name?: string;
  class_name?: string;
  variety_name?: string;
  lot_name?: string;
  lot_quantity?: string | number;
  lot_purchase_price?: string | number;
  quantity?: string | number;
  expiry_date?: string;
  purchase_date?: string;
  purchase_number?: string;
  [field: string]: unknown;
}

export interface DepotInventoryReply {
  data?: DepotLotRow[] | null;
  [field: string]: unknown;
}

/** The depot reports' own client. */
@Injectable({ providedIn: 'root' })
export class DepoStockService extends JsonApiClient {
  /** The stock lots of the block's depots for the department. */
  getApplictionList(
    blockId: string | number | null | undefined,
    department: string | null | undefined,
  ): Observable<DepotInventoryReply> {
    return this.get(`velto/depo/inventory/${seg(blockId)}/${seg(department)}`);
  }
}
