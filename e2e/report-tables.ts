import { APIRequestContext, Page } from '@playwright/test';
import { postedBodies as postedOn } from './support';

export const API = '/veltoII/agri_api';

/** Each body row of a table as its cells' texts as shown, each line break a space. */
export function tableRows(page: Page, table: string): Promise<string[][]> {
  return page
    .locator(`[data-test="${table}"] tbody tr`)
    .evaluateAll((trs) =>
      trs.map((tr) =>
        Array.from(tr.querySelectorAll('td')).map((td) => td.innerText.replace(/\s+/g, ' ').trim()),
      ),
    );
}

export { postedCount } from './support';

/** The bodies posted on one API path (after the first `from` posts), oldest first. */
export function postedBodies(request: APIRequestContext, path: string, from = 0) {
  return postedOn(request, `${API}/${path}`, from);
}
