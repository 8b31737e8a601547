/*
 * Leads the member from the contacts permission to an invitation by WhatsApp or SMS. The entry
 * function looks at the permission status and shows an error, the contact list or an explaining
 * dialog that leads to the list. The list page loads the contacts through a shared controller and
 * filters them by first name while the member types; a tapped row opens a dialog that sends the
 * invitation. The actual permission request belongs to the controller's load, so it happens once
 * the list page is open and not in the dialog before it.
 */
import { useEffect, useState } from 'react';
import { sessionProvider } from '../../core/session/SessionController';
import { appProviderContainer, useContainer, useWatch, type ProviderContainer } from '../../core/state';
import {
  AppColors,
  AppHeadingText,
  AppText,
  assetUrl,
  ListSpinner,
  PrimaryButton,
  SearchField,
  SecondaryButton,
  VerticalGap,
} from '../../ui_kit';
import { closeTopRoute, closeTopRouteOnTap, pushPage, showAnimatedDialog } from '../../core/navigation';
import { showErrorToast } from '../../core/toast';
import {
  chatPhoneNumber,
  sendSmsReferralInvite,
  sendWhatsAppReferralInvite,
  smsPhoneNumber,
} from '../data/referralInvite';
import { contactPhoneText, filterContactsByFirstName, referralInitials } from '../data/referrals';
import { contactsReaderProvider, type ContactRecord } from '../../core/platform/contacts';
import { referralContactsProvider } from '../state/ReferralContactsController';
import { EngagementPageFrame } from './frame';
import styles from './InviteContacts.module.css';

export const CONTACTS_DENIED = 'Cannot access your contacts, check your app settings!';
export const CONTACT_ACCESS_HEADING =
  'Tavolen requires access your contact list, to allow you refer friends and family.';
/**
 * Serves only as the example in the search field's hint and plays no part in the search.
 */
export const SAMPLE_CONTACT_NAME = 'Jordan';

/**
 * Starts the contact invitations: a permanently refused permission only says so, a granted one
 * opens the contacts, and any other answer explains first.
 */
export async function openInviteContacts(container: ProviderContainer = appProviderContainer): Promise<void> {
  // This only looks up the status. The browser reader answers "denied" until a request is made, so
  // there the explanation comes first.
  const status = await container.read(contactsReaderProvider).permissionStatus();
  // Checked before the general case, because the explaining dialog would lead this member to a
  // list that cannot be filled.
  if (status === 'permanentlyDenied') {
    showErrorToast(CONTACTS_DENIED);
    return;
  }
  if (status === 'granted') {
    void pushPage(<InviteContactsScreen />, false, 'InviteContactsScreen');
    return;
  }
  // Reached for every remaining status, so a status added later would also get the explanation
  // first.
  void showAnimatedDialog(<ContactAccessDialog />, 'ContactAccessDialog');
}

export function ContactAccessDialog() {
  return (
    <div className={styles.backdrop}>
      <div className={styles.card} role="dialog" aria-modal="true" aria-label="Contacts access">
        <VerticalGap value={5} />
        <img src={assetUrl('assets/images/forgot_pass_mail.png')} alt="" width={220} height={180} />
        <VerticalGap value={12} />
        <AppHeadingText
          text={CONTACT_ACCESS_HEADING}
          as="h2"
          weight={600}
          size={18}
          lineHeight={20.1}
          color={AppColors.nearBlack}
          align="center"
        />
        <AppText
          text="Tavolen does not save your contact list."
          size={14}
          lineHeight={26}
          color="var(--grey-5)"
          align="center"
        />
        <VerticalGap value={14} />
        <PrimaryButton
          label="Proceed"
          width={340}
          color={AppColors.brandBlue}
          onPressed={() => {
            // The dialog has to go before the page is pushed: closeTopRoute takes whatever route
            // is on top, so in the reverse order it would close the new page and leave the dialog.
            closeTopRoute();
            void pushPage(<InviteContactsScreen />, false, 'InviteContactsScreen');
          }}
        />
        <VerticalGap value={20} />
        <PrimaryButton label="Decline" width={340} color="var(--red-5)" onPressed={closeTopRouteOnTap} />
      </div>
    </div>
  );
}

/**
 * Offers both channels for a contact's first number, each only when that number can be turned into
 * the form the channel needs. Further numbers of the contact are not tried.
 */
export function InviteContactDialog({ contact }: { contact: ContactRecord }) {
  const container = useContainer();
  // Falls back to an empty text, not to the "0" that the row displays, so that the placeholder is
  // never taken for a number to send to.
  const phone = contact.phones[0]?.number ?? '';
  // A function, so the code is read from the session at the moment of the tap and not when the
  // dialog was drawn. Without a member or a code it gives an empty text.
  const code = () => container.read(sessionProvider).currentUser?.referralCode ?? '';
  // An empty result means the number is unusable for this channel. Chat and text are tested
  // separately because each has its own conversion, so one button can work while the other has no
  // handler.
  const canChat = chatPhoneNumber(phone) !== '';
  const canText = smsPhoneNumber(phone) !== '';
  return (
    <div className={styles.card} role="dialog" aria-modal="true" aria-label="Invite your friend">
      <AppText
        text="Invite your friend"
        weight={600}
        size={18}
        lineHeight={20.1}
        color={AppColors.nearBlack}
        align="center"
      />
      <VerticalGap value={20} />
      <AppText
        text={`Would you like to invite ${contact.name.first} right now?`}
        size={14}
        lineHeight={18}
        color="var(--grey-6)"
        align="center"
      />
      <VerticalGap value={20} />
      <SecondaryButton
        label="WhatsApp"
        width={340}
        height={40}
        onPressed={canChat ? () => void sendWhatsAppReferralInvite(phone, code(), container) : undefined}
      />
      <VerticalGap value={20} />
      <SecondaryButton
        label="SMS"
        width={340}
        height={40}
        onPressed={canText ? () => void sendSmsReferralInvite(phone, code(), container) : undefined}
      />
      <VerticalGap value={40} />
      <button type="button" className={styles.close} onClick={closeTopRouteOnTap}>
        <AppText text="Close" size={18} lineHeight={30} color="var(--red-6)" />
      </button>
    </div>
  );
}

/** A contact: initials drawn in the app (nothing about the contact leaves the phone), name and number. */
export function ContactInviteRow({ contact }: { contact: ContactRecord }) {
  // The initials come from the full display name but the visible label is the first name alone:
  // "John Smith" appears as "JS" beside "John". The avatar is hidden from screen readers, as it
  // would only repeat the name as loose letters.
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() =>
        void showAnimatedDialog(<InviteContactDialog contact={contact} />, 'InviteContactDialog')
      }
    >
      <span className={styles.avatar} aria-hidden="true">
        <AppText
          text={referralInitials(contact.displayName)}
          weight={500}
          size={14}
          color={AppColors.brandBlue}
        />
      </span>
      <span>
        <AppText text={contact.name.first} size={16} lineHeight={18.1} color={AppColors.nearBlack} />
        <AppText text={contactPhoneText(contact)} size={14} lineHeight={16.1} color="var(--grey-5)" />
      </span>
    </button>
  );
}

/** The phone's contacts, searched by first name, each to invite by WhatsApp or text message. */
export function InviteContactsScreen() {
  const container = useContainer();
  const controller = useWatch(referralContactsProvider);
  // Kept in the page and not in the shared controller, so the search starts empty each time the
  // page is opened.
  const [query, setQuery] = useState('');

  // Reloads on every opening, which also picks up contacts added since. If the controller was only
  // just created, its own first load may still be running; this call then shares that permission
  // request instead of prompting twice.
  useEffect(() => {
    void container.read(referralContactsProvider).loadContacts();
  }, [container]);

  const all = controller.contacts;
  // Derived on each render, so a new query or a new list takes effect without further bookkeeping.
  // Only the first name counts: "smi" does not find John Smith.
  const shown = filterContactsByFirstName(all, query);
  let content;
  // Tested before the empty case, because a load empties the list first; otherwise each load would
  // briefly claim that there are no contacts.
  if (controller.isLoading) {
    content = (
      <div className={styles.center}>
        <ListSpinner />
      </div>
    );
  } else if (all.length === 0) {
    // Depends on the full list, not the filtered one, so a search without a match leaves the list
    // area blank and does not show this message. A refused permission and a failed read end here
    // too, since the controller turns both into an empty list.
    content = (
      <div className={styles.center}>
        <img className={styles.emptyPicture} src={assetUrl('assets/images/ref_empty.png')} alt="" />
        <AppText
          text="No contacts available!."
          size={14}
          lineHeight={17.43}
          color={AppColors.nearBlack}
          align="center"
        />
      </div>
    );
  } else {
    // The position replaces an empty contact id as the key. A divider precedes each row except the
    // first, so 3 rows get 2 dividers and none trails at the end.
    content = (
      <div className={styles.list} aria-label="Contacts">
        {shown.map((contact, i) => (
          <div key={contact.id || i}>
            {i > 0 && <div className={styles.divider} role="separator" />}
            <ContactInviteRow contact={contact} />
          </div>
        ))}
      </div>
    );
  }
  // The search field stays outside the changing content, so the typed text survives the switch
  // from spinner to list. Clearing resets the query here as well, which brings back every contact.
  return (
    <EngagementPageFrame title="Invite to Tavolen">
      <div className={styles.body}>
        <SearchField
          hint={`Search by name e.g ${SAMPLE_CONTACT_NAME}`}
          onChanged={setQuery}
          onClear={() => setQuery('')}
        />
        {content}
      </div>
    </EngagementPageFrame>
  );
}
