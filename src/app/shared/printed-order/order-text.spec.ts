/*
 * Pins the exact text of the order's QR code and the masking of Aadhaar numbers, both built by
 * plain functions without any Angular setup.
 */
import { describe, expect, it } from 'vitest';
import { maskAadhaar, orderQrText } from './order-text';

describe('orderQrText', () => {
  it('writes nine Tamil lines, each after the first indented by two spaces', () => {
    const text = orderQrText({
      farmer_name: 'Murugan Selvam',
      father_name: 'Selvam Karuppan',
      aadhaar_number: '234567890124',
      mobile_number: '9876500001',
      District_Name: 'Tharvendi',
      Block_Name: 'Kavur',
      Village_Name: 'Kavur',
      cultivable_area: 0.5,
      survey_number: '214/3A',
    });
    // The two spaces come from the separator between lines, so the first line has none.
    expect(text).toBe(
      'விவசாயி: Murugan Selvam\n' +
        '  தந்தை பெயர்: Selvam Karuppan\n' +
        '  ஆதார் எண்: 234567890124\n' +
        '  மொபைல்: 9876500001\n' +
        '  மாவட்டம்: Tharvendi\n' +
        '  வட்டாரம்: Kavur\n' +
        '  கிராமம்: Kavur\n' +
        '  பரப்பு: 0.5 ஏக்கர்\n' +
        '  சர்வே எண்: 214/3A',
    );
  });

  it('writes a null value as null', () => {
    // Fields left out still produce their line, with "undefined" as the value, so the count stays
    // nine.
    const lines = orderQrText({ farmer_name: null, father_name: 'x' }).split('\n');
    expect(lines[0]).toBe('விவசாயி: null');
    expect(lines).toHaveLength(9);
  });
});

describe('maskAadhaar', () => {
  // With "123" both slices return the whole text, so it appears on either side of the stars.
  it.each([
    ['234567890124', '2345********0124'],
    ['123', '123********123'],
    ['', '********'],
    [null, '********'],
  ])('%j prints as %s', (value, masked) => {
    expect(maskAadhaar(value)).toBe(masked);
  });
});
