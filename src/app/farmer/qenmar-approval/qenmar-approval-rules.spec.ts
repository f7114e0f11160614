/*
 * Runs the two approval rules as plain functions, with no form or component. Each case lists just
 * the inputs that matter to it and `typed` leaves the others empty, so a field missing from a case
 * stands for an empty box. The cases sit at the edges: zero, negative, empty, and just above the
 * limit.
 */
import { describe, expect, it } from 'vitest';
import { ApprovalInputs, backendApprovable, onlineApprovable } from './qenmar-approval-rules';

/**
 * The case's inputs are spread last so that they replace the empty defaults: `{ quantity: 10 }`
 * becomes quantity 10 with subsidy and area null and no AEC.
 */
const typed = (inputs: Partial<ApprovalInputs>): ApprovalInputs => ({
  quantity: null,
  subsidy: null,
  eligibleArea: null,
  aec: '',
  ...inputs,
});

describe('the Online box enables Approve', () => {
  // The total is `unknown` because a sheet may give it as a number or as text. "2.50" is read as
  // 2.5, so an area of 1.25 fits; an empty total is read as 0, so even an area of 1 lies above it
  // and Approve stays disabled.
  it.each<[string, Partial<ApprovalInputs>, unknown, boolean]>([
    ['at the total area', { quantity: 1, eligibleArea: 2.5, aec: '31' }, 2.5, true],
    ['a hundredth above the total', { quantity: 1, eligibleArea: 2.51, aec: '31' }, 2.5, false],
    ['below a total given as text', { quantity: 3, eligibleArea: 1.25, aec: '32' }, '2.50', true],
    ['"Select" chosen again', { quantity: 1, eligibleArea: 2.5, aec: '' }, 2.5, false],
    ['an AEC id of 0', { quantity: 1, eligibleArea: 2.5, aec: '0' }, 2.5, false],
    ['quantity 0', { quantity: 0, eligibleArea: 2.5, aec: '31' }, 2.5, false],
    ['no quantity', { eligibleArea: 2.5, aec: '31' }, 2.5, false],
    ['a negative quantity', { quantity: -1, eligibleArea: 2.5, aec: '31' }, 2.5, false],
    ['no eligible area', { quantity: 1, aec: '31' }, 2.5, false],
    ['an eligible area of 0', { quantity: 1, eligibleArea: 0, aec: '31' }, 2.5, false],
    ['no total area on the sheet', { quantity: 1, eligibleArea: 1, aec: '31' }, '', false],
    [
      'a subsidy, which it does not ask',
      { quantity: 1, subsidy: 0, eligibleArea: 1, aec: '31' },
      2.5,
      true,
    ],
  ])('%s: %j of %j → %s', (_case, inputs, totalArea, enabled) => {
    expect(onlineApprovable(typed(inputs), totalArea)).toBe(enabled);
  });
});

describe('the Backend box enables Approve', () => {
  // There is no column for the total area, as this rule never receives it. Quantity and subsidy
  // must be above 0, whereas the area may be empty or 0 and fails only below 0, as with -1.
  it.each<[string, Partial<ApprovalInputs>, boolean]>([
    [
      'a quantity, a subsidy and an eligible area',
      { quantity: 10, subsidy: 5000, eligibleArea: 1.5 },
      true,
    ],
    // Unlike the Online box, the applicant's total area bounds nothing here.
    [
      'an eligible area far above any total',
      { quantity: 10, subsidy: 5000, eligibleArea: 1e6 },
      true,
    ],
    ['no eligible area, which it does not need', { quantity: 10, subsidy: 5000 }, true],
    ['an eligible area of 0', { quantity: 10, subsidy: 5000, eligibleArea: 0 }, true],
    [
      'a negative eligible area, refused so no negative area is approved',
      { quantity: 10, subsidy: 5000, eligibleArea: -1 },
      false,
    ],
    ['only the quantity', { quantity: 10 }, false],
    ['no subsidy', { quantity: 10, eligibleArea: 1 }, false],
    ['subsidy 0', { quantity: 10, subsidy: 0, eligibleArea: 1 }, false],
    ['no quantity', { subsidy: 5000, eligibleArea: 1 }, false],
    ['quantity 0', { quantity: 0, subsidy: 5000, eligibleArea: 1 }, false],
    ['an AEC, which it does not ask', { quantity: 1, subsidy: 1, eligibleArea: 1, aec: '' }, true],
  ])('%s: %j → %s', (_case, inputs, enabled) => {
    expect(backendApprovable(typed(inputs))).toBe(enabled);
  });
});
