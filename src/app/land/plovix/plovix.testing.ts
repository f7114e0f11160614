import { Observable, of } from 'rxjs';
import { FakeClient } from '../land-screen.testing';

/** The registry's places for the officer's district 12, as `getMasterByLoc` answers them. */
export const PLACES: Record<string, Record<string, unknown>[]> = {
  '1/1/12': [{ DistrictCode: '612', DistrictName: 'Tharvendi' }],
  '1/2/612': [
    { PlaceCode: '5821', PlaceName: 'Kavur' },
    { PlaceCode: '5822', PlaceName: 'Pallam' },
  ],
  '1/3/5821': [
    { PlaceCode: '638101', PlaceName: 'Kavur' },
    { PlaceCode: '638102', PlaceName: 'Siruvel Pudur' },
  ],
  '1/3/5822': [{ PlaceCode: '638201', PlaceName: 'Pallam' }],
};

export function answerPlaces(plovix: FakeClient): void {
  plovix.answer['getMasterByLoc'] = (...key: unknown[]): Observable<unknown> => {
    const rows = PLACES[key.join('/')];
    return of(rows ? { data: rows } : { error: true, message: 'No places found' });
  };
}

export const PICKER = {
  district: 'District / மாவட்டம்',
  subDistrict: 'Sub District / தாலுகா',
  village: 'Revenue Village / வருவாய் கிராமம்',
  survey: 'SurveyNo / சர்வே எண்',
  subDiv: 'Sub Division No / புல எண்',
};

export const STORED_CHOICE = JSON.stringify({
  d_id: '612',
  t_id: '5821',
  v_id: '638102',
  pageNo: 3,
});

export function farmer(farmerId: string, name = `Farmer ${farmerId}`) {
  return {
    farmerId,
    farmername: name,
    fathername: 'Muthu Karuppan',
    mobile_number: '9443010009',
    idNumber: 'XXXX XXXX 4417',
    ufc_number: '33G0123456',
    pds_address: '12, KOVIL STREET, KAVUR',
    members_in_family_tamil: 'செல்வம்,மீனா',
  };
}

export function parcelAnswer(owners: string[], extHect: string | null = '1', extAres = '50') {
  return {
    errorCode: '200',
    aReg: { extHect, extAres, pattaNo: '1201' },
    ChittaList: owners.map((Owner) => ({ Owner })),
  };
}
