import { closeTopRoute, showAnimatedDialog } from '../../core/navigation';
import { AppColors, AppText } from '../../ui_kit';
import styles from './PostDialogs.module.css';

interface PostConfirmDialogProps {
  message: string;
  detail?: string;
  confirmLabel: string;
  /** Runs on confirm; it closes the dialog itself. */
  onConfirm: () => void;
}

/** A white box with the question, an optional second line, "Cancel" and a red confirm button. */
function PostConfirmDialog({ message, detail, confirmLabel, onConfirm }: PostConfirmDialogProps) {
  return (
    <div className={styles.box} role="alertdialog" aria-label={message}>
      <div className={styles.texts}>
        <AppText text={message} weight={600} size={16} align="center" color={AppColors.nearBlack} />
        {detail && (
          <AppText text={detail} weight={400} size={14} align="center" color={AppColors.dialogText} />
        )}
      </div>
      <hr className={styles.divider} />
      <div className={styles.buttons}>
        <button type="button" className={styles.button} onClick={() => closeTopRoute()}>
          <AppText text="Cancel" weight={500} size={15} color={AppColors.brandBlue} as="span" />
        </button>
        <button type="button" className={styles.button} onClick={onConfirm}>
          <AppText text={confirmLabel} weight={500} size={15} color={AppColors.danger} as="span" />
        </button>
      </div>
    </div>
  );
}

export function MutePostDialog({ onConfirm }: { onConfirm: () => void }) {
  return (
    <PostConfirmDialog
      message="Are you sure you want to mute this post?"
      detail="They won't know they've been muted."
      confirmLabel="Yes, Mute"
      onConfirm={onConfirm}
    />
  );
}

export function BlockUserDialog({ name, onConfirm }: { name: string; onConfirm: () => void }) {
  return (
    <PostConfirmDialog
      message={`Are you sure you want to block ${name}`}
      detail="You will no longer see their posts or receive messages from them."
      confirmLabel="Yes, Block"
      onConfirm={onConfirm}
    />
  );
}

export function DeleteCommentDialog({ onConfirm }: { onConfirm: () => void }) {
  return (
    <PostConfirmDialog
      message="Are you sure you want to delete this comment?"
      confirmLabel="Yes, Delete"
      onConfirm={onConfirm}
    />
  );
}

/** Asks before muting; on "Yes, Mute" starts `mute` and closes at once. */
export function confirmMute(mute: () => unknown): Promise<unknown> {
  return showAnimatedDialog(
    <MutePostDialog
      onConfirm={() => {
        void mute();
        closeTopRoute();
      }}
    />,
    'MutePostDialog',
  );
}

/** Asks before blocking `name`; on "Yes, Block" starts `block` and closes at once. */
export function confirmBlock(name: string, block: () => unknown): Promise<unknown> {
  return showAnimatedDialog(
    <BlockUserDialog
      name={name}
      onConfirm={() => {
        void block();
        closeTopRoute();
      }}
    />,
    'BlockUserDialog',
  );
}

export function DeletePostDialog({ onConfirm }: { onConfirm: () => void }) {
  return (
    <PostConfirmDialog
      message="Are you sure you want to delete this post?"
      confirmLabel="Yes, Delete"
      onConfirm={onConfirm}
    />
  );
}

/** Asks before deleting a post for good; on "Yes, Delete" starts `remove` and closes at once. */
export function confirmDeletePost(remove: () => unknown): Promise<unknown> {
  return showAnimatedDialog(
    <DeletePostDialog
      onConfirm={() => {
        void remove();
        closeTopRoute();
      }}
    />,
    'DeletePostDialog',
  );
}
