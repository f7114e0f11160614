/**
 * One land of Murugan Selvam at Kavur as the saturation drive's farmer lookups reply with it,
 * `fields` written over it.
 */
export function muruganLand(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    farmerId: '3101',
    farmerName: 'MURUGAN SELVAM',
    District_Name: 'Tharvendi',
    Block_Name: 'Kavur',
    Village_Name: 'Kavur',
    mobileNumber: '9443012345',
    aadhaarNumber: '234567890124',
    addedBy: 'Selvi Murugan-',
    surveyNo: '214',
    subDivNo: '3A',
    ownerName: 'முருகன் செல்வம்',
    VillageName: 'Kavur',
    Sub_District_Name: 'Kavur',
    DistrictName: 'Tharvendi',
    ...fields,
  };
}
