/*
 * Checks the warning for an empty scheme filter and whether the chosen component asks for a
 * subsidy.
 */
import { describe, expect, it } from 'vitest';
import { NO_FILTERED_SCHEME, schemeFilterWarning, subsidyAskedUnder } from './scheme-choice-rules';
import { TWO_COMPONENTS } from '../scheme-form/registration.testing';

describe('scheme choice rules', () => {
  it.each([
    [0, NO_FILTERED_SCHEME],
    [2, ''],
  ])('%i schemes in the filter warn %j', (count, warning) => {
    expect(schemeFilterWarning(count)).toBe(warning);
  });

  // Having no component counts as not asking, which is the state right after a new scheme has
  // emptied the choice.
  it.each([
    ['a billed component', TWO_COMPONENTS[0], true],
    ['a back-ended component', TWO_COMPONENTS[1], false],
    ['no component', undefined, false],
  ])('%s asks for the subsidy: %s', (_, component, asked) => {
    expect(subsidyAskedUnder(component)).toBe(asked);
  });
});
