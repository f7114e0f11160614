/** What a picked Vospa entry fills in the registration form. */
export interface VospaFarmerFill {
  vospaCode: string;
  farmerName: string;
  fatherName: string;
  mobileNumber: string;
  aadhaarNumber: string;
  vospaId: string;
}

/** The parts of an entry: code, name, (unused), father, mobile, Aadhaar, Vospa id. */
const ENTRY_PARTS = 7;

/**
 * Splits a `VospaFarmerEntry` at every hyphen. A part the entry lacks stays empty. A hyphen
 * inside a name makes more than seven parts; the three numbers are then read from the end,
 * so that none of them lands in another field.
 */
export function splitVospaEntry(entry: string): VospaFarmerFill {
  const parts = entry.split('-').map((p) => p.trim());
  const at = (i: number) => parts[i] ?? '';
  const numbers = parts.length > ENTRY_PARTS ? parts.length - 3 : 4;
  return {
    vospaCode: at(0),
    farmerName: at(1),
    fatherName: at(3),
    mobileNumber: at(numbers),
    aadhaarNumber: at(numbers + 1),
    vospaId: at(numbers + 2),
  };
}

/** The suggestions for a typed text: from 4 characters, the entries holding it in any case. */
export function vospaSuggestions(entries: readonly string[], typed: string): string[] {
  if (typed.length < 4) return [];
  const needle = typed.toLowerCase();
  return entries.filter((e) => e.toLowerCase().includes(needle));
}
