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

function blank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/**
 * "Backend": a quantity and a subsidy amount. Unlike "Online", the eligible area is no condition:
 * it may stay empty or lie above the applicant's total area; only a negative one is refused.
 */
export function backendApprovable(inputs: ApprovalInputs): boolean {
  const area = inputs.eligibleArea;
  const areaFits = blank(area) || Number(area) >= 0;
  return positive(inputs.quantity) && positive(inputs.subsidy) && areaFits;
}

/** "Online": a quantity, an AEC and an eligible area within the total. */
export function onlineApprovable(inputs: ApprovalInputs, totalArea: unknown): boolean {
  return (
    positive(inputs.quantity) &&
    positive(inputs.aec) &&
    areaWithinTotal(inputs.eligibleArea, totalArea)
  );
}
