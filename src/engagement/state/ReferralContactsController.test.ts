/*
 * Checks how the contacts controller combines overlapping loads and treats a refusal, and then how
 * the browser reader turns picker results into contact records. The controller tests use a fake
 * reader that counts permission requests and reads. The browser tests pass in a hand-made
 * navigator instead, so no real picker opens.
 */
import { describe, expect, it } from 'vitest';
import {
  contactFromPicked,
  FakeContactsReader,
  WebContactsReader,
  type ContactRecord,
} from '../../core/platform/contacts';
import { ReferralContactsController } from './ReferralContactsController';

const contact = (first: string): ContactRecord => ({
  id: first,
  displayName: first,
  name: { first, last: '' },
  phones: [{ number: '0803 000 0000' }],
});

describe('ReferralContactsController', () => {
  it('lets overlapping loads share one permission request and keeps the picked contacts', async () => {
    const reader = new FakeContactsReader('denied', [contact('John'), contact('Ada')]);
    const controller = new ReferralContactsController(reader);
    // The constructor has already started a load, so this call is the second. It joins the read in
    // progress, and since it is the latest load, it is the one that stores the contacts.
    const second = controller.loadContacts();
    expect(controller.isLoading).toBe(true);
    await second;
    expect(reader.requests).toBe(1);
    expect(reader.reads).toBe(1);
    expect(controller.contacts.map((c) => c.id)).toEqual(['John', 'Ada']);
    expect(controller.isLoading).toBe(false);
  });

  it('keeps the list empty when the member refuses', async () => {
    // The last argument is the answer to the permission request, here a refusal. The reader does
    // hold a contact, so the empty list shows that the controller never read it.
    const reader = new FakeContactsReader('denied', [contact('John')], false);
    // Without the automatic load, the awaited call below is the only one, which keeps the counts
    // easy to follow.
    const controller = new ReferralContactsController(reader, { loadNow: false });
    await controller.loadContacts();
    expect(controller.contacts).toEqual([]);
    expect(reader.reads).toBe(0);
  });
});

describe('the browser picker', () => {
  it('opens once per request and gives the picked names and numbers', async () => {
    const selects: unknown[] = [];
    const nav = {
      contacts: {
        // Records the arguments as an array, so `selects` shows both how often the picker opened
        // and what it was asked for.
        select: async (...args: unknown[]) => {
          selects.push(args);
          return [
            { name: ['John  Doe'], tel: ['+234 803 123 4567'] },
            { name: [], tel: [] },
          ];
        },
      },
    } as unknown as Navigator;
    const reader = new WebContactsReader(nav);
    // The reader answers "denied" before a request; it is the request itself that opens the
    // picker.
    expect(await reader.permissionStatus()).toBe('denied');
    expect(await reader.requestPermission()).toBe(true);
    expect(selects).toEqual([[['name', 'tel'], { multiple: true }]]);
    const contacts = await reader.getContacts();
    // The display name keeps its double blank while the first name is split off cleanly. A pick
    // without name or number still yields a record, with empty texts and no phones.
    expect(contacts.map((c) => [c.displayName, c.name.first, c.phones.map((p) => p.number)])).toEqual([
      ['John  Doe', 'John', ['+234 803 123 4567']],
      ['', '', []],
    ]);
    // The picks are handed out once: another read without a new request gives an empty list.
    expect(await reader.getContacts()).toEqual([]);
  });

  it('answers no contacts where the browser has no picker', async () => {
    const reader = new WebContactsReader({} as Navigator);
    expect(await reader.requestPermission()).toBe(false);
    expect(contactFromPicked({ name: ['  Ngozi   Eze '] }, 0).name).toEqual({ first: 'Ngozi', last: 'Eze' });
  });
});
