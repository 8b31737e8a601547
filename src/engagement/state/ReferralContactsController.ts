import { debugLog } from '../../core/log';
import { Notifier, provider } from '../../core/state';
import {
  contactsReaderProvider,
  type ContactRecord,
  type ContactsReader,
} from '../../core/platform/contacts';

/**
 * The phone's contacts for the invitations, in memory only. One read runs at a time: a load that
 * starts while another reads shares its permission request and its contacts, and only the latest
 * load stores them.
 */
export class ReferralContactsController extends Notifier {
  isLoading = false;
  contacts: readonly ContactRecord[] = [];
  private latest = 0;
  private reading: Promise<ContactRecord[]> | undefined;

  constructor(
    private readonly reader: ContactsReader,
    options: { loadNow?: boolean } = {},
  ) {
    super();
    if (options.loadNow ?? true) void this.loadContacts();
  }

  private read(): Promise<ContactRecord[]> {
    this.reading ??= (async () => {
      try {
        if (!(await this.reader.requestPermission())) return [];
        return await this.reader.getContacts();
      } catch (error) {
        debugLog('The contacts could not be read', error instanceof Error ? error.name : typeof error);
        return [];
      } finally {
        this.reading = undefined;
      }
    })();
    return this.reading;
  }

  async loadContacts(): Promise<void> {
    const load = ++this.latest;
    this.isLoading = true;
    this.contacts = [];
    this.notifyListeners();
    const contacts = await this.read();
    if (this.isDisposed || load !== this.latest) return;
    this.contacts = contacts;
    this.isLoading = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.contacts = [];
    super.dispose();
  }
}

export const referralContactsProvider = provider(
  (c) => new ReferralContactsController(c.read(contactsReaderProvider)),
  { name: 'referralContacts' },
);
