/*
 * Runs the events area of the app in a browser and checks each result on screen, in the requests
 * the page sends, or by reading the stored data back over the REST API. Every test signs in first,
 * then reaches its screen through one of the two navigation helpers or an event link. Where the
 * screen alone can't prove what was saved, the test asks the API itself with headers from the
 * login helper. Steps inside a test build on one another: the event created in the time zone test
 * is the one it later edits and deletes, so their order matters.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { apiLogIn, expect, signIn, test } from './support';

/**
 * Loads "/" afresh, so it works from whatever screen the page was on. It returns only once the tab
 * is visible, and callers can click in the list straight away.
 */
async function openEventsTab(page: Page) {
  await page.goto('/');
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Events' }).click();
  await expect(page.getByRole('tab', { name: 'Tavolen Events' })).toBeVisible({ timeout: 8000 });
}

/**
 * The fresh load closes any open screen before the menu path begins. The pattern matches part of
 * the button's name, so its letters must stay equal to the label on screen. It ends on the Created
 * tab; a caller that wants Saved switches itself.
 */
async function openMyEvents(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Resources' }).click();
  await page.getByRole('button', { name: /Edit and view saved & created evets/ }).click();
  await expect(page.getByRole('tab', { name: 'Created' })).toBeVisible();
}

/**
 * Limits a search to the details screen, so an "Attend Event" button elsewhere in the document
 * can't be picked.
 */
const onDetails = (page: Page) => page.locator('[data-route="EventDetailsScreen"]');

/**
 * Calls apiLogIn each time it runs, apart from the page's own session. Checks on saved or created
 * events make sense only if the email belongs to the member the page is signed in as.
 */
async function bearer(request: APIRequestContext, email = 'ada@tavolen.app') {
  const member = await apiLogIn(request, email);
  return { Authorization: `Bearer ${String(member.accessToken)}` };
}

test('a member opens an event, registers and gets the calendar file at the event time', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openEventsTab(page);
  await page.getByRole('button', { name: 'Design Sprint Lagos' }).click();
  await expect(page.getByRole('heading', { name: 'Event', level: 1 })).toBeVisible();
  await expect(page.getByText('10:00 AM WAT')).toBeVisible();
  await expect(page.getByText('Location visible to attendees')).toBeVisible();
  await expect(page.getByText('Attendees (2)')).toBeVisible();

  await onDetails(page).getByRole('button', { name: 'Attend Event' }).last().click();
  await expect(page.getByText('Confirmation')).toBeVisible();
  await expect(page.getByText('The event has already been added to your calendar')).toBeVisible();

  // The wait starts before the click because the download may begin at once, and an event that
  // fires with no listener is missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Close' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Design_Sprint_Lagos.ics');
  // The chunks are joined before decoding, so a character split between two of them stays whole.
  const text = await (
    await file.createReadStream()
  )
    .toArray()
    .then((chunks) => Buffer.concat(chunks).toString());
  // The date is read from the server, so the check holds whatever day the event falls on. A date
  // of 2030-05-04 becomes 20300504, and the file must then contain DTSTART:20300504T090000Z.
  const res = await request.get('api/v1/events/ev-1', { headers: await bearer(request) });
  const date = ((await res.json()) as { data: { date: string } }).data.date.slice(0, 10).replace(/-/g, '');
  // 10:00 in West Africa Time is 09:00 UTC.
  expect(text).toContain(`DTSTART:${date}T090000Z`);
  // Registering raises the count from 2 to 3 and shows the address that was held back from
  // non-attendees above.
  await expect(page.getByText('Attendees (3)')).toBeVisible();
  await expect(page.getByText('Impact Hub, Yaba, Lagos, Nigeria')).toBeVisible();

  // A second registration is refused kindly.
  await onDetails(page).getByRole('button', { name: 'Attend Event' }).last().click();
  await expect(page.getByText('Already registered!')).toBeVisible();
});

test('a member saves an event from its popup and finds it in my events, then unsaves it', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openEventsTab(page);
  await page.getByRole('button', { name: 'Business Pitch Night' }).click();
  await page.getByRole('button', { name: 'Event options' }).click();
  await page.getByRole('button', { name: 'Save this event' }).click();
  // The save is sent half a second after the tap.
  await expect
    .poll(async () => {
      // The name may stand anywhere in the answer. This must pass before openMyEvents runs, as its
      // page load could cut off a save that is still waiting to be sent.
      const res = await request.get('api/v1/events/saved', { headers: await bearer(request) });
      return JSON.stringify(await res.json());
    })
    .toContain('Business Pitch Night');

  await openMyEvents(page);
  await page.getByRole('tab', { name: 'Saved' }).click();
  await expect(page.getByText('Business Pitch Night')).toBeVisible();
  await page
    .locator('article', { hasText: 'Business Pitch Night' })
    .getByRole('button', { name: 'Unsave event' })
    .click();
  // The other saved event is awaited first: a zero count alone would also pass on a list that is
  // blank or still loading.
  await expect(page.getByText('Finance for Founders')).toBeVisible();
  await expect(page.getByText('Business Pitch Night')).toHaveCount(0);
});

test('a member searches events by name and filters them', async ({ page, request }) => {
  await signIn(page, request);
  await openEventsTab(page);
  await page.getByRole('button', { name: 'Search' }).click();
  const box = page.getByRole('searchbox', { name: 'Search by keyword e.g Design' });
  await box.fill('design');
  await expect(page.getByText('1 search results found')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Design Sprint Lagos' })).toBeVisible();

  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('button', { name: /Type of Event/ }).click();
  await page.getByRole('option', { name: 'VIRTUAL' }).click();
  // The fragment needs page, size and eventType side by side in this order; anything may follow
  // them. Page 1 shows that the filter starts the list from the top.
  const searched = page.waitForRequest((r) => r.url().includes('events?page=1&size=15&eventType=VIRTUAL'));
  await page.getByRole('button', { name: 'Apply Filter' }).click();
  await searched;
  await expect(page.getByRole('button', { name: 'UX Research Meetup' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Design Sprint Lagos' })).toHaveCount(0);
});

test('a member in another time zone creates an event, edits it and deletes it after confirming', async ({
  browser,
  request,
}) => {
  // The time zone belongs to a browser context, so this test makes its own and must close it at
  // the end. The code of the test itself keeps the time zone of its process.
  const context = await browser.newContext({ timezoneId: 'America/Los_Angeles' });
  const page = await context.newPage();
  await signIn(page, request);
  await openEventsTab(page);
  await page.getByRole('button', { name: 'Create' }).click();
  for (const topic of ['Business', 'Cloud Computing', 'Design'])
    await page.getByRole('button', { name: topic, exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Virtual Event').click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByLabel('Name of the Event').fill('Evening Build Club');
  await page.getByLabel('Describe your event').fill('We build things together');
  await page.getByLabel('Link to the Event').fill('https://meet.example/club');
  await page.getByRole('button', { name: /Event Category/ }).click();
  await page.getByRole('option', { name: 'Design' }).click();
  await page.getByRole('button', { name: 'Next' }).click();

  const day = new Date(Date.now() + 10 * 86_400_000);
  // Built from local date parts, since toISOString would convert to UTC and could land on another
  // day. getMonth counts from 0, hence the + 1, and padding turns 3 into 03.
  const iso = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  await page.getByLabel('Date of the Event').first().click();
  await page.getByRole('dialog', { name: 'Date of the Event' }).locator('input').fill(iso);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByLabel('Time of the Event').first().click();
  await page.getByRole('dialog', { name: 'Time of the Event' }).locator('input').fill('20:15');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Event Created')).toBeVisible();

  const headers = await bearer(request);
  // Fetches the list anew on each call, so the event can be compared before and after the edit. If
  // no event has the name, find gives undefined despite the cast.
  const created = async () => {
    const res = await request.get('api/v1/events/created', { headers });
    const list = ((await res.json()) as { data: { events: Record<string, string>[] } }).data.events;
    return list.find((e) => e.name === 'Evening Build Club') as Record<string, string>;
  };
  const stored = await created();
  // 20:15 in Los Angeles is 05:15 the next day in West Africa Time.
  expect(stored.time).toBe('05:15');
  expect(stored.timezone).toBe('WAT');
  // Date.UTC carries an overflowing day into the next month: 31 January plus one is day 32, which
  // becomes 1 February. Reading it back in UTC adds no shift.
  const next = new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate() + 1))
    .toISOString()
    .slice(0, 10);
  expect(String(stored.date).slice(0, 10)).toBe(next);

  await page.getByRole('button', { name: 'Continue' }).click();
  await openMyEvents(page);
  const mine = page.locator('article', { hasText: 'Evening Build Club' });
  await mine.getByRole('button', { name: 'Edit event' }).click();
  // Three presses pass the topics, the event type and the details unchanged, which leads to the
  // date and time step.
  for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByLabel('Time of the Event').first()).toHaveValue('8:15 PM');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Event Created')).toBeVisible();
  const edited = await created();
  // Saving without a change must leave the stored values alone; a conversion made in one direction
  // only would move the event at each edit.
  expect([edited.date, edited.time]).toEqual([stored.date, stored.time]);
  await page.getByRole('button', { name: 'Continue' }).click();

  await mine.getByRole('button', { name: 'Delete event' }).click();
  await expect(page.getByText('Are you sure you want to delete this event?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Evening Build Club')).toHaveCount(0);
  await context.close();
});

test('an event link opens its details, and an id with "/" is sent encoded', async ({ page, request }) => {
  await signIn(page, request);
  const asked: string[] = [];
  // pathname keeps %2F as it was sent, so an encoded id can be told from a real path separator.
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/events/')) asked.push(new URL(r.url()).pathname);
  });
  await page.goto('/?type=event&id=ev-ux');
  await expect(page.getByRole('heading', { name: 'UX Research Meetup' })).toBeVisible({ timeout: 8000 });
  // The id decodes to "ev/../saved". Put into a path unencoded, it would collapse to
  // /api/v1/events/saved and ask for the saved list instead of one event.
  await page.goto('/?type=event&id=ev%2F..%2Fsaved');
  await expect(page.getByText('Event not available')).toBeVisible({ timeout: 8000 });
  expect(asked).toContain('/api/v1/events/ev%2F..%2Fsaved');
  expect(asked.filter((p) => p === '/api/v1/events/saved')).toEqual([]);
});
