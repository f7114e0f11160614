/*
 * Checks the functions that turn registry records, whose field names come in several spellings,
 * into the one shape the page uses. The profile, the land rows and the total extent are tested on
 * plain objects, without a component. The rows made from the lands are then fed to the total, as
 * the two functions are meant to be chained.
 */
import { RegistryFarmer, RegistryLand } from '../../core/api/registry.models';
import { toFarmerProfile, toLandRows, totalLandExtent } from './request-farmer';

describe('request farmer profile', () => {
  // Each case holds a title, a registry record and the profile fields that matter for it. In the
  // last one the empty name and the blank status both count as missing, so 'Lakshmi' and 'SC' come
  // from the second spelling.
  it.each<[string, RegistryFarmer, Partial<ReturnType<typeof toFarmerProfile>>]>([
    [
      'camel-case registry fields',
      { farmerId: 101, farmerName: 'Murugan Selvam', socialStatus: 'BC', villageName: 'Kavur' },
      { farmerId: '101', farmerName: 'Murugan Selvam', socialStatus: 'BC', villageName: 'Kavur' },
    ],
    [
      'snake-case Plovix fields',
      {
        farmer_id: 'PLX-1',
        farmer_name: 'Ponnusamy Arumugam',
        father_name: 'Arumugam',
        mobile_number: '9443300077',
        caste_category: 'MBC',
        village: 'Vellavoram',
      },
      {
        farmerId: 'PLX-1',
        farmerName: 'Ponnusamy Arumugam',
        fatherName: 'Arumugam',
        mobileNumber: '9443300077',
        socialStatus: 'MBC',
        villageName: 'Vellavoram',
      },
    ],
    [
      'empty values fall through to the next spelling, then the searched village',
      { farmerName: '', farmer_name: 'Lakshmi', socialStatus: ' ', social_status: 'SC' },
      { farmerName: 'Lakshmi', socialStatus: 'SC', villageName: 'Kavur', mobileNumber: '' },
    ],
  ])('%s', (_case, farmer, expected) => {
    // The lands serve only to make landCount 2; the farmer record itself carries no count.
    const lands: RegistryLand[] = [{ surveyNo: '1' }, { surveyNo: '2' }];
    expect(toFarmerProfile(farmer, lands, 'Kavur')).toMatchObject({ ...expected, landCount: 2 });
  });

  it('reads each land in either spelling and totals the readable extents', () => {
    const rows = toLandRows([
      {
        surveyNo: '214',
        subDivNo: '3A',
        area: '1.20',
        villageName: 'Kavur',
        ownershipType: 'Owner',
      },
      {
        surveyNumber: '118',
        subDivision: '4',
        extent: 2.1,
        village: 'Vellavoram',
        ownerType: 'Joint',
      },
      { surveyNo: '9', area: 'n/a' },
      { surveyNo: '10' },
    ]);
    // An unreadable extent such as 'n/a' is kept as sent, while a land with neither extent nor
    // area gets 0.
    expect(rows).toEqual([
      {
        villageName: 'Kavur',
        surveyNo: '214',
        subDivNo: '3A',
        extent: '1.20',
        ownershipType: 'Owner',
      },
      {
        villageName: 'Vellavoram',
        surveyNo: '118',
        subDivNo: '4',
        extent: 2.1,
        ownershipType: 'Joint',
      },
      { villageName: '', surveyNo: '9', subDivNo: '', extent: 'n/a', ownershipType: '' },
      { villageName: '', surveyNo: '10', subDivNo: '', extent: 0, ownershipType: '' },
    ]);
    // 1.20 + 2.1 + 0 + 0 gives 3.3. The comparison allows a tiny difference because the sum is
    // unrounded floating point.
    expect(totalLandExtent(rows)).toBeCloseTo(3.3, 10);
    expect(totalLandExtent([])).toBe(0);
  });
});
