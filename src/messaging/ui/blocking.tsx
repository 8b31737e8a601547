/*
 * Asks for confirmation before a chat peer is blocked or unblocked, and draws the banner for a
 * blocked peer. The two open functions show a dialog built on one shared card and wrap the
 * caller's action so that the dialog closes after it. The blocked state is neither kept nor
 * changed here: that is left to the callbacks.
 */
import { firstWordOf } from '../../core/formatting';
import { closeTopRoute, showAnimatedDialog } from '../..//core/navigation';
import styles from './dialogs.module.css';

interface ConfirmCardProps {
  title: string;
  text: string;
  /**
   * React reads a bare number for `fontSize` as pixels.
   */
  textSize: number;
  confirmLabel: string;
  /**
   * The card does not close itself after this call, so the callback has to do it; Cancel closes
   * the top route on its own.
   */
  onConfirm: () => void;
}

function ConfirmCard({ title, text, textSize, confirmLabel, onConfirm }: ConfirmCardProps) {
  return (
    <div className={styles.surface}>
      <div className={styles.card} role="alertdialog" aria-label={title}>
        <p className={styles.title}>{title}</p>
        <p className={styles.text} style={{ fontSize: textSize }}>
          {text}
        </p>
        <div className={styles.divider} />
        <div className={styles.buttons}>
          <button type="button" className={styles.cancel} onClick={() => closeTopRoute()}>
            Cancel
          </button>
          <button type="button" className={styles.confirm} onClick={onConfirm}>
            {confirmLabel}
          </button>
        </div>
      </div>
    </div>
  );
}

/** Asks before blocking `name`; `onConfirm` does the blocking and closes the dialog. */
export function ChatBlockDialog({ name, onConfirm }: { name: string; onConfirm: () => void }) {
  // Spaces around the name are cut so that they do not show inside the quotes: ' Ama ' gives
  // `Block "Ama" ?`.
  return (
    <ConfirmCard
      title={`Block "${name.trim()}" ?`}
      text="They will no longer be able to send messages to you. You can undo this inside the chat"
      textSize={12}
      confirmLabel="Yes, Block"
      onConfirm={onConfirm}
    />
  );
}

/**
 * As with the block dialog, `onConfirm` must both act and close.
 */
export function ChatUnblockDialog({ name, onConfirm }: { name: string; onConfirm: () => void }) {
  return (
    <ConfirmCard
      title={`UnBlock "${name.trim()}" ?`}
      text={`You are about to unblock "${name.trim()}".. They will now be able to send you messages.`}
      textSize={13}
      confirmLabel="Yes, UnBlock"
      onConfirm={onConfirm}
    />
  );
}

/** Shown above the composer while the peer is blocked. */
export function ChatBlockedBanner({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.banner} onClick={onTap}>
      {`You blocked ${firstWordOf(name)}! Tap to unblock`}
    </button>
  );
}

/** Opens the block confirmation for `name`; confirming runs `block` and closes the dialog. */
export function openBlockDialog(name: string, block: () => void): void {
  void showAnimatedDialog(
    <ChatBlockDialog
      name={name}
      onConfirm={() => {
        // The action runs first and is not awaited, so the dialog closes without waiting for any
        // asynchronous work it starts. If it throws straight away, the close is skipped and the
        // dialog stays open.
        block();
        closeTopRoute();
      }}
    />,
    'ChatBlockDialog',
  );
}

/**
 * Same order as `openBlockDialog`: the action, then the close.
 */
export function openUnblockDialog(name: string, unblock: () => void): void {
  void showAnimatedDialog(
    <ChatUnblockDialog
      name={name}
      onConfirm={() => {
        unblock();
        closeTopRoute();
      }}
    />,
    'ChatUnblockDialog',
  );
}
