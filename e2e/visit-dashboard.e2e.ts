import type { Page } from '@playwright/test';
import {
  OFFICERS,
  expect,
  expectAccessible,
  postedBodies,
  postedCount,
  signIn,
  test,
} from './support';

const API = '/veltoII/agri_api';

/** "January" for 1, as the report's Month select labels them. */
function monthName(month: number): string {
  // The date is both built and printed in UTC. Printed in a local zone behind UTC, midnight on 1
  // January would fall on 31 December and give the wrong month. The year plays no part in the
  // result.
  return new Date(Date.UTC(2000, month - 1, 1)).toLocaleString('en-US', {
    month: 'long',
    timeZone: 'UTC',
  });
}

/** Today's year and month in India, where the app and the stand-in both count days. */
function indiaToday(): { year: number; month: number } {
  // The en-CA format gives year, month and day joined by hyphens, so the split yields them in that
  // order and the day is dropped. At 20:00 UTC on 31 January it is already 01:30 on 1 February in
  // India, so the result is month 2.
  const [year, month] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' })
    .format(new Date())
    .split('-')
    .map(Number);
  return { year, month };
}

/**
 * Serves selects whose options are drawn as page elements once opened. The native selects of the
 * leave form use selectOption instead.
 */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: select }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** A day no journey has used yet, so a retried run starts from a free date. */
function unusedLeaveDay(): string {
  // The clock's milliseconds pick one of 3000 days from 1 January 2031 to 19 March 2039: a
  // remainder of 31 gives 1 February 2031. Working in UTC keeps toISOString from shifting the
  // date.
  const day = new Date(Date.UTC(2031, 0, 1) + (Date.now() % 3000) * 86_400_000);
  return day.toISOString().slice(0, 10);
}

test.describe('visit module routes', () => {
  test('public pages open without a session; guarded ones lead to login', async ({ page }) => {
    await page.goto('/velto/apc');
    await expect(page).toHaveURL(/\/velto\/apc$/);
    await page.goto('/velto/farmer-visit-request');
    await expect(page).toHaveURL(/\/velto\/farmer-visit-request$/);
    // The guard is tried on each path with a fresh page load, so an earlier redirect does not
    // stand in for a later one.
    for (const path of ['/velto', '/velto/ded', '/velto/leave', '/velto/report']) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/login$/);
    }
  });

  test('with a session the stub, both leave paths and the not-found page show', async ({
    page,
  }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await page.goto('/velto');
    await expect(page.getByText('velto works!')).toBeVisible();
    for (const path of ['/velto/leave', '/velto/aoleave']) {
      await page.goto(path);
      await expect(page.getByRole('heading', { name: 'Leave Entry' })).toBeVisible();
    }
    await page.goto('/velto/no-such-page');
    await expect(page.getByText('404 - Page Not Found')).toBeVisible();
  });
});

test.describe('daily dashboard', () => {
  test("shows the day's target, achievement and today's lists", async ({ page }) => {
    // The figures below are fixed numbers, so the dashboard data is put back first.
    await page.request.post('/__standin/visit-dashboard/reset');
    await signIn(page, OFFICERS.aao.mobile);
    await page.goto('/velto/ded');
    await expect(page.getByRole('heading', { name: 'Daily Dashboard' })).toBeVisible();
    await expectAccessible(page);
    // The label and its figure sit in the same parent, so the step up with '..' reaches the text
    // that holds both.
    await expect(page.getByText('Target / Day').locator('..')).toContainText('8');
    await expect(page.getByText('Visited Today').locator('..')).toContainText('3');
    // Three visits out of a target of eight make 37.5%.
    await expect(page.getByText('Achievement').locator('..')).toContainText('37.5%');

    const scheduled = page.locator('[data-test="scheduled"] tbody tr');
    await expect(scheduled).toHaveCount(2);
    const visits = page.locator('[data-test="visits"] tbody tr');
    await expect(visits).toHaveCount(3);
    await expect(visits.nth(1)).toContainText('Lakshmi Ammal');
    await expect(visits.nth(1)).toContainText('10:25');
    await expect(page.locator('[data-test="not-visited"] tbody tr')).toHaveCount(1);

    const refresh = page.getByRole('button', { name: 'Refresh' });
    await refresh.click();
    // The button being enabled again marks the end of the reload. Still finding three rows then
    // shows that the list was replaced, not added to.
    await expect(refresh).toBeEnabled();
    await expect(visits).toHaveCount(3);
  });
});

test.describe('monthly visit report', () => {
  test('opens on this month and changes to the month before', async ({ page }) => {
    const { year, month } = indiaToday();
    await signIn(page, OFFICERS.aao.mobile);
    await page.goto('/velto/report');
    await expect(page.getByRole('heading', { name: 'Monthly Velto Report' })).toBeVisible();
    await expectAccessible(page);
    await expect(page.getByRole('combobox', { name: 'Month' })).toContainText(monthName(month));
    await expect(page.getByRole('combobox', { name: 'Year' })).toContainText(String(year));
    await expect(page.getByText('Programme Days').locator('..')).toContainText('16');
    await expect(page.getByText('Target', { exact: true }).locator('..')).toContainText('160');
    // This name belongs to the current month's rows. Its absence at the end of the test proves
    // that they were cleared.
    await expect(page.locator('[data-test="day"]').last()).toContainText('Ramasamy P');

    // The month before; in January that is December of last year.
    const before = month === 1 ? 12 : month - 1;
    // From January 2027, the year is set to 2026 and then the month to December. In other months
    // the year stays as it is.
    if (month === 1) await choose(page, 'Year', String(year - 1));
    await choose(page, 'Month', monthName(before));
    const days = page.locator('[data-test="day"]');
    await expect(days).toHaveCount(2);
    await expect(days.first()).toContainText('2 visits');
    await expect(days.first()).toContainText('Pandiyan S');
    await expect(days.first()).toContainText('9842233441');
    await expect(days.nth(1)).toContainText('1 visit');
    // The total agrees with the two days listed: 2 visits and 1 visit make 3.
    await expect(page.getByText('Visits Recorded').locator('..')).toContainText('3');
    await expect(page.getByText('Ramasamy P')).toHaveCount(0);
  });
});

test.describe('leave entry', () => {
  test('a leave is entered and listed; a second one on that date is refused', async ({ page }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await page.goto('/velto/leave');
    await expect(page.getByRole('heading', { name: 'Leave Entry' })).toBeVisible();
    await expectAccessible(page);
    const history = page.locator('[data-test="history-row"]');
    await expect(history.first()).toContainText('19-12-2026');
    await expect(page.locator('[data-test="history"]')).toContainText('Not visited');

    const day = unusedLeaveDay();
    // The date is typed as year-month-day but shown elsewhere as day-month-year, so its parts are
    // kept to build the second form.
    const [y, m, d] = day.split('-');
    await page.getByLabel('Date').fill(day);
    // With a date but no type or remarks, the form must name what is missing and save nothing. The
    // message has to be closed before going on.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Fill date, type, and reason.')).toBeVisible();
    await expect(page.getByText('Reason is required.')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();

    await page.getByLabel('Reason / Leave List').selectOption({
      label: 'Casual Leave - தற்செயல் விடுப்பு',
    });
    await page.getByRole('textbox', { name: 'Remarks' }).fill('Attending the block training');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Leave saved successfully')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();

    await expect(page.getByText(`${d}-${m}-${y}`)).toBeVisible();
    await expect(page.getByText('Already entered on this date')).toBeVisible();
    await expect(page.getByText(`${day} • Casual Leave`)).toBeVisible();
    // Saving empties the type and the remarks but keeps the date. The second entry depends on
    // this, as it does not fill in a date and must still be refused for the same day.
    await expect(page.getByLabel('Reason / Leave List')).toHaveValue('');
    await expect(page.getByRole('textbox', { name: 'Remarks' })).toHaveValue('');

    await page.getByLabel('Reason / Leave List').selectOption({
      label: 'Medical Leave - மருத்துவ விடுப்பு',
    });
    await page.getByRole('textbox', { name: 'Remarks' }).fill('Second entry');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Leave already entered for this date.')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    // A refused entry keeps what was typed, and the date still appears once, so nothing was added
    // to the list.
    await expect(page.getByRole('textbox', { name: 'Remarks' })).toHaveValue('Second entry');
    await expect(page.getByText(`${d}-${m}-${y}`)).toHaveCount(1);
  });

  test('remarks of 300 characters, past the counter of 250, are taken and posted whole', async ({
    page,
    request,
  }) => {
    await signIn(page, OFFICERS.ao.mobile);
    await page.goto('/velto/aoleave');
    // The sentence has 36 characters, so nine copies make 324, cut to 300. The cut falls inside a
    // word, so the text does not end in a space that trimming could remove.
    const remarks = 'Election duty at the polling booth. '.repeat(9).slice(0, 300);
    // Taken before submitting, so posts recorded earlier by other tests are not counted.
    const from = await postedCount(request);
    await page.getByLabel('Date').fill(unusedLeaveDay());
    await page.getByLabel('Reason / Leave List').selectOption({
      label: 'On Duty (Training) - பணி நிமித்தம் (பயிற்சி)',
    });
    const box = page.getByRole('textbox', { name: 'Remarks' });
    await box.fill(remarks);
    await expect(box).toHaveValue(remarks);
    await expect(page.getByText('300/250')).toBeVisible();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Leave saved successfully')).toBeVisible();
    const posted = await postedBodies(request, `${API}/velto/visit/save_leave`, from);
    // Comparing with a one-element list proves two things: the leave was posted once, and its text
    // was not shortened.
    expect(posted.map((b) => b['remarks'])).toEqual([remarks]);
  });
});
