/**
 * Shared text for farmer counts that are negative or fractional.
 */
export const WHOLE_COUNT_MESSAGE = 'Farmer Count must be a whole number, 0 or more';
