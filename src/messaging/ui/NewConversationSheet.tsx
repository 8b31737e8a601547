/*
 * Draws the sheet for starting a chat: a search field above one list of people that narrows as the
 * member types. The list is worked out anew on each render from the watched connections state and
 * the local search text, so no second copy has to be kept in step. A tap hands the person to
 * `openConversationWith`, and the sheet closes from its `onOpened` callback, not from the tap
 * itself.
 */
import { useState } from 'react';
import { useWatch } from '../../core/state';
import { AppIcon } from '../../ui_kit/icons/AppIcon';
import { UserAvatar } from '../../ui_kit/images/avatars';
import { closeTopRoute } from '../..//core/navigation';
import { SearchField } from '../../ui_kit/search/SearchField';
import { connectionsProvider } from '../state/ConnectionsController';
import { filterByNamePrefix } from './chatTexts';
import { openConversationWith } from './openConversation';
import styles from './messages.module.css';

/** Pick a connection (or someone who asked to connect) to talk to. */
export function NewConversationSheet() {
  const connections = useWatch(connectionsProvider);
  const [text, setText] = useState('');
  // Duplicates are not merged: a person in both lists gets two rows, which the index in the row
  // key keeps apart.
  const people = [...connections.connections, ...connections.invitations];
  // Once there is text, a person without a name drops out.
  const shown = filterByNamePrefix(people, text, (p) => p.name);
  return (
    <section className={styles.sheet} aria-label="New Conversation">
      <div className={styles.dragBar} aria-hidden="true" />
      <div className={styles.sheetHeader}>
        <h2 className={styles.sheetTitle}>New Conversation</h2>
        <button type="button" className={styles.close} aria-label="Close" onClick={() => closeTopRoute()}>
          <AppIcon name="assets/icons/close_circle.svg" size={24} />
        </button>
      </div>
      <SearchField hint="Search" onChanged={setText} onClear={() => setText('')} />
      <div className={styles.people}>
        {shown.map((person, i) => (
          <button
            key={`${person.id ?? 'person'}-${i}`}
            type="button"
            className={styles.person}
            onClick={() => void openConversationWith(person, { onOpened: () => closeTopRoute() })}
          >
            <UserAvatar url={person.picture} size={40} />
            <span>{person.name ?? ''}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
