/** Texts of the printed subsidy orders and their QR codes. */

/** The application fields the order's QR code carries. */
export interface OrderQrFields {
  farmer_name?: unknown;
  father_name?: unknown;
  aadhaar_number?: unknown;
  mobile_number?: unknown;
  District_Name?: unknown;
  Block_Name?: unknown;
  Village_Name?: unknown;
  cultivable_area?: unknown;
  survey_number?: unknown;
}

/**
 * `OrderQrText`: nine lines of Tamil label and value, each after the first preceded by a line
 * feed and two spaces. Values go in as their text form, so a null reads "null"; the Aadhaar
 * and mobile numbers are whole.
 */
export function orderQrText(row: OrderQrFields): string {
  const lines = [
    `விவசாயி: ${row.farmer_name}`,
    `தந்தை பெயர்: ${row.father_name}`,
    `ஆதார் எண்: ${row.aadhaar_number}`,
    `மொபைல்: ${row.mobile_number}`,
    `மாவட்டம்: ${row.District_Name}`,
    `வட்டாரம்: ${row.Block_Name}`,
    `கிராமம்: ${row.Village_Name}`,
    `பரப்பு: ${row.cultivable_area} ஏக்கர்`,
    `சர்வே எண்: ${row.survey_number}`,
  ];
  return lines.join('\n  ');
}

/** The first and last four characters around eight stars; a short number shows whole on both sides. */
export function maskAadhaar(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return `${text.slice(0, 4)}********${text.slice(-4)}`;
}
