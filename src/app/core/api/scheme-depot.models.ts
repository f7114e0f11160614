/** Scheme, component, depot and stock rows of the input distribution. */

/** A scheme; the scheme filter adds `schemeId` and `schemeName` mirroring `id` and `scheme_name`. */
export interface SchemeRow {
  id: string | number;
  scheme_name: string;
  schemeId?: string | number;
  schemeName?: string;
  [field: string]: unknown;
}

/** A scheme's component; `componentType` "backEnd" marks a back-ended component. */
export interface ComponentRow {
  id: string | number;
  components_name: string;
  compType?: string | number;
  componentType?: string;
  [field: string]: unknown;
}

/** An extension-centre depot (cooperative society rows are mapped onto the same fields). */
export interface AecRow {
  aec_id: string | number;
  aec_name: string;
}

/** A stock item that a depot holds for a component. */
export interface DepotInputRow {
  variety_id: string | number;
  stock_name: string;
  class_name: string;
  variety_name: string;
  [field: string]: unknown;
}

/** One input of a kit. */
export interface KitItemRow {
  scheme_id: string | number;
  component_id: string | number;
  aec_id: string | number;
  variety_id: string | number;
  kit_qty: string | number;
  unit: string;
  lot_id: string | number;
  lot_selling_price: string | number;
  subsidy: string | number;
  [field: string]: unknown;
}

/** A depot's available stock of one variety; `max_price` is the ceiling of the subsidy. */
export interface DepotAvailability {
  qty: string | number;
  units: string;
  max_price: string | number;
  [field: string]: unknown;
}

/** A row of the scheme filter list; `active_status` 1 marks a scheme chosen for the headquarters. */
export interface SchemeFilterRow {
  id: string | number;
  scheme_name: string;
  active_status: string | number;
}

export interface ActiveSchemesReply {
  scheme_list?: SchemeFilterRow[];
  headQuarterId?: string | number;
  message?: string;
  error?: { message?: string } | string;
}

/** The schemes selected for a headquarters, ready for a registration form's choice list. */
export interface FilteredSchemes {
  data: SchemeRow[];
  filteredCount: number;
  totalActiveCount: number;
  headQuarterId: string;
}

/** A village mapped to the officer's head quarter; older rows carry only `villageName`. */
export interface MappedVillageRow {
  Village_Name?: string | null;
  villageName?: string | null;
  villageCode?: string | number | null;
  [field: string]: unknown;
}

export interface MappedVillagesReply {
  village_list?: MappedVillageRow[] | null;
  message?: string;
}

/** The filter update's reply: `error` marks a refusal, `message` explains either outcome. */
export interface SchemeFilterUpdateReply {
  message?: string;
  error?: unknown;
}

export interface SchemeFilterUpdate {
  headQuarterId: string | number;
  schemeId: Array<string | number>;
}

export interface ApplicationTrackQuery {
  aadhaarNumber: string;
  block_id: string | number;
  schemeId: string | number;
  component_id?: string | number | null;
}

/** One earlier application of the farmer for a scheme; `bill_date` "0000-00-00" means no bill. */
export interface ApplicationTrackRow {
  Block_Name?: string;
  components_name?: string;
  stock_name?: string;
  application_date?: string;
  bill_number?: string;
  bill_date?: string;
  quantity?: string | number;
  [field: string]: unknown;
}

/** A saved subsidy application as the printed order reads it. */
export interface SubsidyApplicationRow {
  application_id?: string | number;
  application_date?: string;
  farmer_name?: string | null;
  father_name?: string | null;
  mobile_number?: string | null;
  aadhaar_number?: string | null;
  District_Name?: string | null;
  Block_Name?: string | null;
  Village_Name?: string | null;
  community_name?: string | null;
  cultivable_area?: string | number | null;
  survey_number?: string | null;
  farmer_type?: string | null;
  bill_number?: string | null;
  bill_date?: string | null;
  /** "backEnd": the subsidy is paid afterwards instead of lowering a depot bill. */
  componentType?: string | null;
  aao_name?: string | null;
  [field: string]: unknown;
}

/** One input line of a saved application. */
export interface SubsidyOrderItem {
  scheme_name?: string;
  components_name?: string;
  stock_name?: string;
  class_name?: string;
  variety_name?: string;
  quantity?: string | number | null;
  units?: string;
  [field: string]: unknown;
}

/** The print request's reply; the server reports a missing application without `row`. */
export interface SubsidyOrderReply {
  row?: SubsidyApplicationRow | null;
  result?: SubsidyOrderItem[] | null;
  error?: unknown;
  message?: string;
}
