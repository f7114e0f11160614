import { ComponentRow } from '../../core/api/scheme-depot.models';
import { BACK_END } from '../scheme-form/scheme-form';

export const NO_FILTERED_SCHEME =
  'No schemes selected in your filter. Open Scheme & village mapping to enable schemes.';
export const FILTER_FAILED = 'Could not load scheme filter. Try again or open mapping page.';

/** The warning under the filter line for the number of schemes the filter lets through. */
export function schemeFilterWarning(filteredCount: number): string {
  return filteredCount ? '' : NO_FILTERED_SCHEME;
}

/** Under "Scheme" a row's subsidy is asked for only when a billed component is chosen. */
export function subsidyAskedUnder(component: ComponentRow | undefined): boolean {
  return !!component && component.componentType !== BACK_END;
}
