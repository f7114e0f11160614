import { QenmarApplication } from '../../core/api/qenmar.service';

/** One component application of the block as the list gives it. */
export interface QenmarApplicationRow extends QenmarApplication {
  id: string | number;
  farmerName?: string;
  Village_Name?: string;
  components_name?: string;
  mobileNumber?: string;
  scheme_name?: string;
  /** "Backend" or "Online"; the decision box follows it. */
  compType?: string;
  compStatus?: string;
}

/** The component application itself: the beneficiary, the bank account, the land. */
export interface QenmarApplicationSheet extends QenmarApplication {
  farmerName?: string;
  Village_Name?: string;
  aadhaarNumber?: string;
  mobileNumber?: string;
  accountNumber?: string;
  ifscCode?: string;
  socialStatus?: string;
  scheme_name?: string;
  components_name?: string;
  surveyNumbers?: string;
  /** Acres, as text or a number. */
  totalArea?: string | number;
  compType?: string;
  compStatus?: string;
  qenmarFarmerId?: string | number;
}
