import { provider } from '../state';

/** The phone's answer about the contacts permission. */
export type ContactsPermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** One contact of the phone's address book, as far as the invitations use it. */
export interface ContactRecord {
  id: string;
  displayName: string;
  name: { first: string; last: string };
  phones: { number: string }[];
}

/** The phone's contacts; nothing read from it is stored or sent anywhere. */
export interface ContactsReader {
  permissionStatus(): Promise<ContactsPermissionStatus>;
  /** Shows the platform's request when needed; true when the contacts may be read. */
  requestPermission(): Promise<boolean>;
  /** Every contact, without photos, in the reader's order. */
  getContacts(): Promise<ContactRecord[]>;
}

interface PickedContact {
  name?: string[];
  tel?: string[];
}

interface ContactPicker {
  select(properties: string[], options: { multiple: boolean }): Promise<PickedContact[]>;
}

function pickerOf(nav: Navigator | undefined): ContactPicker | undefined {
  const contacts = (nav as (Navigator & { contacts?: Partial<ContactPicker> }) | undefined)?.contacts;
  return contacts && typeof contacts.select === 'function' ? (contacts as ContactPicker) : undefined;
}

/** A contact the browser's picker gave: the first word of the name is the first name. */
export function contactFromPicked(picked: PickedContact, index: number): ContactRecord {
  const displayName = (picked.name ?? []).find((n) => typeof n === 'string' && n.trim() !== '')?.trim() ?? '';
  const [first = '', ...rest] = displayName.split(/\s+/).filter(Boolean);
  return {
    id: `picked-${index}`,
    displayName,
    name: { first, last: rest.join(' ') },
    phones: (picked.tel ?? []).filter((t) => typeof t === 'string').map((number) => ({ number })),
  };
}

/**
 * The browser keeps no contacts permission: the status is always "denied", so the access dialog
 * explains first, and its "Proceed" is the tap the picker needs. The request opens the picker
 * once; the contacts the member picks are the list. Without the picker there are no contacts.
 */
export class WebContactsReader implements ContactsReader {
  private picked: ContactRecord[] = [];

  constructor(private readonly nav: Navigator | undefined = globalThis.navigator) {}

  async permissionStatus(): Promise<ContactsPermissionStatus> {
    return 'denied';
  }

  async requestPermission(): Promise<boolean> {
    const picker = pickerOf(this.nav);
    if (!picker) return false;
    try {
      this.picked = (await picker.select(['name', 'tel'], { multiple: true })).map(contactFromPicked);
      return true;
    } catch {
      this.picked = [];
      return false;
    }
  }

  async getContacts(): Promise<ContactRecord[]> {
    // Handed over once; the reader keeps nothing afterwards.
    const contacts = this.picked;
    this.picked = [];
    return contacts;
  }
}

/** A scripted reader for tests: a status, the request's answer and the contacts. */
export class FakeContactsReader implements ContactsReader {
  requests = 0;
  reads = 0;

  constructor(
    public status: ContactsPermissionStatus = 'granted',
    public contacts: ContactRecord[] = [],
    public grants = true,
  ) {}

  async permissionStatus(): Promise<ContactsPermissionStatus> {
    return this.status;
  }

  async requestPermission(): Promise<boolean> {
    this.requests += 1;
    return this.grants;
  }

  async getContacts(): Promise<ContactRecord[]> {
    this.reads += 1;
    return [...this.contacts];
  }
}

export const contactsReaderProvider = provider<ContactsReader>(() => new WebContactsReader(), {
  name: 'contactsReader',
  keepOnReset: true,
});
