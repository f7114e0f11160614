import { APIRequestContext, Page } from '@playwright/test';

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

/** How many posts the stand-in has recorded, to read only those that come after. */
export async function postedCount(request: APIRequestContext): Promise<number> {
  return ((await (await request.get('/__standin/posted')).json()) as unknown[]).length;
}

/** The bodies posted on one API path (after the first `from` posts), oldest first. */
export async function postedBodies(
  request: APIRequestContext,
  path: string,
  from = 0,
): Promise<unknown[]> {
  const all = (await (await request.get('/__standin/posted')).json()) as {
    path: string;
    body: unknown;
  }[];
  return all
    .slice(from)
    .filter((p) => p.path === `${API}/${path}`)
    .map((p) => p.body);
}
