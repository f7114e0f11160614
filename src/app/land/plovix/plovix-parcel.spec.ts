import { byFarmer, readParcel, storedVillageChoice } from './plovix-parcel';

describe('readParcel', () => {
  it.each([
    ['the number 400', { errorCode: 400 }],
    ['the text "400"', { errorCode: '400' }],
  ])('an errorCode of %s is no parcel', (_name, reply) => {
    expect(readParcel(reply)).toBeNull();
  });

  it('one owner of 1 ha 50 ares is preselected with the whole extent', () => {
    expect(
      readParcel({
        errorCode: '200',
        aReg: { extHect: '1', extAres: '50', pattaNo: '1201' },
        ChittaList: [{ Owner: 'முருகன் செல்வம்' }],
      }),
    ).toEqual({
      owners: ['முருகன் செல்வம்'],
      LandOwnerNamePattaChitta: 'முருகன் செல்வம்',
      numOwners: 1,
      pattaNumber: '1201',
      totalArea: 1.5,
      ownerArea: '1.500',
    });
  });

  // Shares worked by hand: 1.5 / 3 = 0.5; 0.4 / 3 = 0.1333…; 2.07 / 2 = 1.035.
  it.each([
    ['1', '50', 3, 1.5, '0.500'],
    [null, '40', 3, 0.4, '0.133'],
    [undefined, 40, 1, 0.4, '0.400'],
    [1, 25.5, 2, 1.255, '0.628'],
    // Unrounded: not the 0.1235 a rounding to 0.0001 ha would give.
    ['0', '12.345', 1, 0.12345, '0.123'],
  ])('extHect %s and extAres %s over %i owners: %s ha, share %s', (hect, ares, n, total, share) => {
    const owners = Array.from({ length: n }, (_, i) => ({ Owner: `Owner ${i + 1}` }));
    const parcel = readParcel({ aReg: { extHect: hect, extAres: ares }, ChittaList: owners })!;
    expect(parcel.totalArea).toBe(total);
    expect(parcel.ownerArea).toBe(share);
    expect(parcel.numOwners).toBe(n);
    expect(parcel.LandOwnerNamePattaChitta).toBe(n === 1 ? 'Owner 1' : '');
  });

  it('an empty owner list counts one owner and preselects nobody', () => {
    const parcel = readParcel({
      aReg: { extHect: '0', extAres: '60', pattaNo: 9 },
      ChittaList: [],
    })!;
    expect(parcel).toMatchObject({
      owners: [],
      LandOwnerNamePattaChitta: '',
      numOwners: 1,
      pattaNumber: '9',
      ownerArea: '0.600',
    });
  });
});

describe('byFarmer', () => {
  it('orders farmers by id read as text and keeps each farmer’s rows in reply order', () => {
    const rows = [
      { farmerId: 9, id: 'a' },
      { farmerId: '11', id: 'b' },
      { farmerId: 10, id: 'c' },
      { farmerId: 9, id: 'd' },
    ];
    expect(byFarmer(rows).map((g) => g.map((r) => r.id))).toEqual([['c'], ['b'], ['a', 'd']]);
  });
});

describe('storedVillageChoice', () => {
  it.each([
    ['', null],
    ['not json', null],
    ['"text"', null],
    [
      '{"d_id":"612","t_id":"5821","v_id":"638101","pageNo":3}',
      { d_id: '612', t_id: '5821', v_id: '638101', pageNo: 3 },
    ],
  ])('%j reads as %j', (stored, choice) => {
    expect(storedVillageChoice({ plovixVillageChoice: () => stored })).toEqual(choice);
  });
});
