/** Records of the national farmer registry and of the Plovix portal, which answers in the same shape. */

/** The seek's reply: an acknowledgement with the handle for the fetch, or a refusal. */
export interface RegistrySeekAck {
  message?: {
    ackStatus?: string;
    correlationId?: string;
    error?: { code?: string | number | null; [field: string]: unknown } | null;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

/** A registry farmer. Replies differ in naming, so the snake-case forms are read as well. */
export interface RegistryFarmer {
  farmerId?: string | number;
  farmerName?: string;
  fatherName?: string;
  mobileNumber?: string;
  socialStatus?: string;
  gender?: string;
  caste_category?: string;
  social_status?: string;
  farmer_id?: string | number;
  farmer_name?: string;
  father_name?: string;
  mobile_number?: string;
  villageName?: string;
  village?: string;
  districtName?: string;
  district?: string;
  village_name?: string;
  taluk_name?: string;
  district_name?: string;
  address?: string;
  [field: string]: unknown;
}

/** A land parcel of a registry farmer. */
export interface RegistryLand {
  /** LGD code of the parcel's village. */
  lgdVillageCode?: string | number;
  surveyNo?: string;
  surveyNumber?: string;
  subDivNo?: string;
  subDivision?: string;
  area?: string | number;
  extent?: string | number;
  /** Internal district id. */
  District?: string | number;
  /** Internal block id. */
  Block?: string | number;
  village_id?: string | number;
  villageName?: string;
  village?: string;
  ownershipType?: string;
  ownerType?: string;
  [field: string]: unknown;
}

/** Reply of the registry fetch and of the Plovix portal; no `farmer` means not found. */
export interface RegistryFarmerReply {
  data?: { farmer?: RegistryFarmer | null; lands?: RegistryLand[] | null } | null;
  message?: unknown;
  status?: unknown;
  [field: string]: unknown;
}
