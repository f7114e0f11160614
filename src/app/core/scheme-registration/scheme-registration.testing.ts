/** The first keys of a saved beneficiary record over a village's Plovix farmer, in order. */
export const PLOVIX_BENEFICIARY_KEYS = [
  'scheme',
  'component',
  'village',
  'type',
  'farmerName',
  'farmerId',
  'vospaId',
  'vospaCode',
  'fatherName',
  'mobileNumber',
  'aadhaarNumber',
  'accountNumber',
  'reaccountNumber',
  'ifscCode',
] as const;
