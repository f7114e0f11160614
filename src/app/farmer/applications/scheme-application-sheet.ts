/** One scheme input application as the lists give it. */
export interface SchemeApplicationRow {
  applicationId: string | number;
  farmerName?: string;
  VillageName?: string;
  applicationNumber?: string;
  applicationDate?: string;
  schemeName?: string;
  applicationStatus?: string;
  [field: string]: unknown;
}

export interface SheetLand {
  surveyNumber?: string;
  subDivisonNumber?: string;
  ownerArea?: number | string;
  ownerName?: string;
}

export interface SheetInput {
  componentName?: string;
  stockName?: string;
  className?: string;
  varietyName?: string;
  quantity?: number | string;
  units?: string;
}

/** The application sheet: the row's fields, the farmer, the land and input lines, the officers. */
export interface SchemeApplicationSheet extends SchemeApplicationRow {
  farmerPhoto?: string;
  aadhaarNumber?: string;
  land?: SheetLand[];
  details?: SheetInput[];
  addedBy?: string;
  approvedOfficerName?: string;
}
