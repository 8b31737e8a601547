import type { ConnectionEntry, User } from '../../core/data/User';
import type { ContactRecord } from '../../core/platform/contacts';

/**
 * The initials shown for a referred member: of one word, its first letter twice; of more, the
 * first letters of the first and last word, upper-cased. Blanks around or between words count for
 * nothing, and a name of blanks only counts as absent ("USER").
 */
export function referralInitials(name: string | undefined): string {
  const parts = (name ?? '').split(' ').filter(Boolean);
  const words = parts.length > 0 ? parts : ['USER'];
  const initial = (word: string) => Array.from(word)[0] ?? '';
  const first = initial(words[0]!);
  const last = words.length === 1 ? first : initial(words[words.length - 1]!);
  return (first + last).toUpperCase();
}

/** What a referral history row offers: nothing when connected, else "Pending" or "Connect". */
export function referralAction(
  referred: User,
  connectedWithMe: boolean,
  sentRequests: readonly ConnectionEntry[],
): 'none' | 'Pending' | 'Connect' {
  if (connectedWithMe) return 'none';
  return referred.id !== undefined && sentRequests.some((r) => r.to === referred.id) ? 'Pending' : 'Connect';
}

/** The contacts whose first name begins with `query`, in any case; every contact for an empty query. */
export function filterContactsByFirstName(
  contacts: readonly ContactRecord[],
  query: string,
): readonly ContactRecord[] {
  const wanted = query.toLowerCase();
  if (wanted === '') return contacts;
  return contacts.filter((c) => c.name.first.toLowerCase().startsWith(wanted));
}

/** The number a contact row shows: its first phone, or "0" without one. */
export function contactPhoneText(contact: ContactRecord): string {
  return contact.phones[0]?.number ?? '0';
}
