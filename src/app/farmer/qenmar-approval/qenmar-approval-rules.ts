/** What the officer has typed in a decision box; an empty number field is null. */
export interface ApprovalInputs {
  quantity: number | null;
  subsidy: number | null;
  eligibleArea: number | null;
  /** The chosen AEC's id; "" for "Select". */
  aec: string;
}

function positive(value: unknown): boolean {
  return value !== null && value !== '' && Number(value) > 0;
}

/** Above nothing and at most the applicant's total area (both read as numbers). */
export function areaWithinTotal(eligibleArea: unknown, totalArea: unknown): boolean {
  return positive(eligibleArea) && Number(eligibleArea) <= Number(totalArea);
}

/** "Backend": a quantity, a subsidy amount and an eligible area within the total. */
export function backendApprovable(inputs: ApprovalInputs, totalArea: unknown): boolean {
  return (
    positive(inputs.quantity) &&
    positive(inputs.subsidy) &&
    areaWithinTotal(inputs.eligibleArea, totalArea)
  );
}

/** "Online": a quantity, an AEC and an eligible area within the total. */
export function onlineApprovable(inputs: ApprovalInputs, totalArea: unknown): boolean {
  return (
    positive(inputs.quantity) &&
    positive(inputs.aec) &&
    areaWithinTotal(inputs.eligibleArea, totalArea)
  );
}
