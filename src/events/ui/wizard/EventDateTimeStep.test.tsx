/*
 * Drives the date and time step of the event wizard against scripted HTTP answers, once for a
 * create that fails and once for an edit that succeeds. Each test sets the process time zone,
 * renders the step, fills the shared draft as the earlier steps would, and then compares what the
 * fields show with the form that was sent. The zone has to be set before rendering, as the
 * expected values depend on it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type React from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { apiClientProvider } from '../../../core/api/ApiClient';
import { Event } from '../../data/Event';
import { scriptedFetch, type ScriptedAnswer } from '../../../core/test/scriptedFetch';
import { renderScreens } from '../../../test/screens';
import { eventDraftProvider } from '../../state/wizard';
import { EventDateTimeStep } from './EventDateTimeStep';

const originalTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalTz;
});

/**
 * Renders the page with a fake fetch that answers from the script, and adds the recorded requests
 * to what the render helper returns.
 */
function harness(page: React.ReactNode, script: Record<string, ScriptedAnswer[]>) {
  const fake = scriptedFetch(script);
  const app = renderScreens(page, {
    fetch: fake.fetch,
    prepare: (c) => c.read(apiClientProvider).setToken('t'),
  });
  return { ...app, fakeRequests: fake.requests };
}

function fillDraft(container: ReturnType<typeof harness>['container']) {
  // Writes onto the draft object the provider returns. Date and time are left out, because they
  // belong to the step under test.
  Object.assign(container.read(eventDraftProvider), {
    title: 'Pitch Night',
    description: 'Ideas on stage',
    eventType: 'Physical Event',
    eventLink: 'Hall A',
    interests: 'Tech,French,Design',
    category: 'Business',
    image: undefined,
  });
}

async function pick(label: string, value: string) {
  // The label can match more than one element, so the first match is taken.
  fireEvent.click(screen.getAllByLabelText(label)[0]!);
  const input = await screen.findByRole('dialog', { name: label }).then((d) => d.querySelector('input')!);
  fireEvent.change(input, { target: { value } });
  fireEvent.click(screen.getByRole('button', { name: 'OK' }));
  // Waits until the dialog is gone, so that a following pick does not meet the old one.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: label })).toBeNull());
}

const inTenDays = () => {
  // Counted from now, so the date stays in the future whenever the test runs. The local getters
  // give the day in the zone set by the test, and getMonth starts at 0: 5 March 2030 becomes
  // 2030-03-05.
  const d = new Date(Date.now() + 10 * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('the date and time step', () => {
  it('keeps the page and its values when an HTML page answers the create', async () => {
    process.env.TZ = 'Africa/Lagos';
    const h = harness(<EventDateTimeStep />, {
      'POST events': [{ status: 502, text: '<html><body>Bad gateway</body></html>', headers: {} }],
    });
    fillDraft(h.container);
    // The draft is filled, but without a date and time the step cannot be sent.
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    const day = inTenDays();
    await pick('Date of the Event', day);
    await pick('Time of the Event', '15:45');
    // The field shows the 12-hour form of the picked 15:45; the request further down must carry
    // the 24-hour form.
    expect(screen.getAllByLabelText('Time of the Event')[0]).toHaveValue('3:45 PM');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Next' })));
    await waitFor(() => expect(h.toastMessages()).toContain('Error Occurred'));
    // No page or dialog was opened on top, so the member is still on the step.
    expect(h.routeNames()).toEqual(['First']);
    expect(screen.getAllByLabelText('Time of the Event')[0]).toHaveValue('3:45 PM');
    // A request body can be read only once, so the form is taken from a clone.
    const form = await h.fakeRequests[0]!.request.clone().formData();
    expect(form.get('time')).toBe('15:45');
    expect(form.get('timezone')).toBe('WAT');
    expect(form.get('date')).toBe(day);
    // The draft holds "Physical Event", while the form carries the short upper-case value.
    expect(form.get('eventType')).toBe('PHYSICAL');
    // An undefined image must be left out, not sent as an empty field.
    expect(form.has('image')).toBe(false);
  });

  it('pre-fills an edit on the device clock and sends it back unchanged', async () => {
    process.env.TZ = 'America/Los_Angeles';
    // WAT is one hour ahead of UTC, so 00:45 on 6 March is 23:45 UTC on 5 March. Los Angeles is
    // eight hours behind UTC on that date, which makes it 15:45 on 5 March: the day changes as
    // well as the hour.
    const event = new Event({ id: 'e1', date: '2030-03-06 00:00:00.000Z', time: '00:45', timezone: 'WAT' });
    // Besides the PATCH, the script answers two list requests with no events.
    const h = harness(<EventDateTimeStep event={event} />, {
      'PATCH events/e1': [{ status: 200, json: { status: 'success' } }],
      'GET events?page=1&size=100&category=': [
        { status: 200, json: { status: 'success', data: { events: [] } } },
      ],
      'GET events/created': [{ status: 200, json: { status: 'success', data: { events: [] } } }],
    });
    fillDraft(h.container);
    // The field shows day, month, year: 5 March, the device's day and not the stored one.
    expect(screen.getAllByLabelText('Date of the Event')[0]).toHaveValue('05/03/2030');
    expect(screen.getAllByLabelText('Time of the Event')[0]).toHaveValue('3:45 PM');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Next' })));
    await waitFor(() => expect(h.routeNames()).toEqual(['First', 'EventCreatedDialog']));
    const form = await h.fakeRequests[0]!.request.clone().formData();
    // Converting back to the event's own zone must give the stored day and time again, so saving
    // an untouched edit does not move the event.
    expect([form.get('date'), form.get('time')]).toEqual(['2030-03-06', '00:45']);
  });
});
