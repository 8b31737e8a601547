/*
 * Lets a member change their profile or cover picture. For the profile picture,
 * useProfilePictureChanger opens the photo sheet, takes a file from the injected picker or turns a
 * memoji asset into a file, holds it for the editor's preview and uploads it. Device files and
 * memoji meet in one upload function, which numbers its calls so that a late answer to an older
 * one is ignored. Covers take the shorter path of changeCoverPicture, with no preview and no
 * numbering. After a successful upload both reload the session's profile without waiting for it.
 */
import { Check } from 'lucide-react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { isApiError } from '../../../core/api/results';
import { debugLog } from '../../../core/log';
import { sessionProvider } from '../../../core/session';
import { appProviderContainer, type ProviderContainer } from '../../../core/state';
import { profileServiceProvider, type ProfileUpload } from '../data/ProfileService';
import { FEMALE_MEMOJI, MALE_MEMOJI, type MemojiSection, type MemojiSelection } from '../data/memoji';
import { assetUrl, AppIcon, AppText, useContainer } from './kit';
import { closeTopRoute, openPage } from '../../../core/navigation';
import { showErrorToast, showSuccessToast } from '../../../core/toast';
import styles from './sheets.module.css';
import editorStyles from './ProfilePictures.module.css';

/** A picture the member picked or made, held until it is uploaded. */
export interface HeldPicture extends ProfileUpload {
  /** Where the picture is kept (a temporary path for a memoji). */
  path: string;
  bytes: Uint8Array;
  /**
   * The MIME type given to the preview's blob.
   */
  type: string;
}

/** Picks and crops one picture; null when the member cancelled. */
export type PickPicture = (
  source: 'gallery' | 'camera',
) => Promise<{ name: string; type: string; bytes: Uint8Array } | null>;

function useObjectUrl(picture: HeldPicture | undefined): string | undefined {
  // Tied to the picture object, so redrawing the editor keeps the same URL, and only another held
  // picture makes a new one.
  const url = useMemo(
    () =>
      picture ? URL.createObjectURL(new Blob([picture.bytes.slice()], { type: picture.type })) : undefined,
    [picture],
  );
  // An object URL keeps its blob in memory until it is revoked. The cleanup runs with the old URL
  // when a new picture replaces it or the editor unmounts.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

/** The round picture with its camera badge on the edit-profile screen. */
export function ProfilePictureEditor({
  onTap,
  picked,
  currentUrl,
}: {
  onTap: () => void;
  picked?: HeldPicture | undefined;
  currentUrl?: string | undefined;
}) {
  const pickedUrl = useObjectUrl(picked);
  // A freshly picked picture goes before the stored one, so the editor shows the new choice
  // without waiting for the upload or the profile reload; the default picture comes last.
  const src = pickedUrl ?? currentUrl ?? assetUrl('assets/images/female_profile_pic.png');
  return (
    <button type="button" className={editorStyles.editor} aria-label="Change profile picture" onClick={onTap}>
      <img className={editorStyles.picture} src={src} alt="" />
      <span className={editorStyles.badge}>
        <AppIcon name="assets/icons/camera_blue.svg" size={14} color="var(--brand-blue)" />
      </span>
    </button>
  );
}

/** Camera, gallery or memoji. */
export function ProfilePhotoSheet({
  onCamera,
  onGallery,
  onMemoji,
}: {
  /**
   * The sheet does not close itself when a source is chosen; each of the three callbacks has to
   * close it before it opens anything else.
   */
  onCamera: () => void;
  onGallery: () => void;
  onMemoji: () => void;
}) {
  return (
    <div
      className={styles.sheet}
      style={{ minHeight: 'calc(330px * var(--scale-h, 1))' }}
      role="dialog"
      aria-label="Profile Photo"
    >
      <div className={styles.headingRow}>
        <AppText text="Profile Photo" weight={700} size={20} as="h2" />
        <button
          type="button"
          className={styles.closeButton}
          aria-label="Close"
          onClick={() => closeTopRoute()}
        >
          <AppIcon name="assets/icons/close_circle.svg" size={24} />
        </button>
      </div>
      <button type="button" className={styles.sourceRow} onClick={onCamera}>
        <AppIcon name="assets/icons/camera_modal.svg" size={24} />
        Camera
      </button>
      <button type="button" className={styles.sourceRow} onClick={onGallery}>
        <AppIcon name="assets/icons/gallery_modal.svg" size={24} />
        Gallery
      </button>
      <button type="button" className={styles.sourceRow} onClick={onMemoji}>
        <AppIcon name="assets/icons/gallery_modal.svg" size={24} />
        Memoji
      </button>
    </div>
  );
}

function MemojiGrid({
  section,
  paths,
  selection,
  onTap,
}: {
  section: MemojiSection;
  paths: readonly string[];
  selection: MemojiSelection | undefined;
  onTap: (index: number) => void;
}) {
  return (
    <div className={styles.memojiGrid}>
      {paths.map((path, index) => {
        // The index alone is not enough, since both sections count from 0: male 1 and female 1
        // would both be ticked. The label counts from 1, so index 1 reads "female memoji 2".
        const selected = selection?.section === section && selection.index === index;
        return (
          <button
            key={path}
            type="button"
            className={`${styles.memojiCell} ${selected ? styles.memojiSelected : ''}`}
            aria-label={`${section} memoji ${index + 1}`}
            aria-pressed={selected}
            onClick={() => onTap(index)}
          >
            <img src={assetUrl(path)} alt="" />
            {selected && (
              <span className={styles.memojiTick}>
                <span>
                  <Check size={10} strokeWidth={4} aria-hidden="true" />
                </span>
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}

/** The app's memoji; a tap ticks one (in either section) and hands its asset path on. */
export function MemojiPickerSheet({ onSelect }: { onSelect: (assetPath: string) => void }) {
  // One selection for both grids, so a tick in one section removes the tick in the other.
  const [selection, setSelection] = useState<MemojiSelection | undefined>();
  const tap = (section: MemojiSection, index: number) => {
    // The tick follows the tap at once and does not wait for the upload, so it also stays when the
    // upload fails. Tapping the ticked memoji again hands its path on again.
    setSelection({ section, index });
    const path = (section === 'male' ? MALE_MEMOJI : FEMALE_MEMOJI)[index];
    if (path) onSelect(path);
  };
  return (
    <div className={styles.sheet} role="dialog" aria-label="Memoji">
      <div className={styles.headingRow}>
        <AppText text="Memoji" weight={700} size={18} color="var(--near-black)" as="h2" />
        <button
          type="button"
          className={styles.closeButton}
          aria-label="Close"
          onClick={() => closeTopRoute()}
        >
          <AppIcon name="assets/icons/close_circle.svg" size={24} />
        </button>
      </div>
      <AppText text="Select your preferred Memoji" size={14} />
      <AppText className={styles.sectionTitle} text="MALE" weight={500} size={14} as="h3" />
      <MemojiGrid section="male" paths={MALE_MEMOJI} selection={selection} onTap={(i) => tap('male', i)} />
      <AppText className={styles.sectionTitle} text="FEMALE" weight={500} size={14} as="h3" />
      <MemojiGrid
        section="female"
        paths={FEMALE_MEMOJI}
        selection={selection}
        onTap={(i) => tap('female', i)}
      />
    </div>
  );
}

/** A memoji asset as a picture held under the temporary folder at its asset path. */
export async function memojiPicture(
  assetPath: string,
  fetchAsset: typeof fetch = fetch,
): Promise<HeldPicture> {
  const response = await fetchAsset(assetUrl(assetPath));
  // fetch resolves for a 404 as well. Without this check the body of the error answer would be
  // held and uploaded as the picture.
  if (!response.ok) throw new Error(`Memoji ${assetPath} is missing`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  // For assets/memoji/female/Memoji.png the path is /tmp/assets/memoji/female/Memoji.png and the
  // name Memoji.png. The path is only a label here: nothing is written to disk, and the picture
  // itself is in bytes. A path without a slash would be used whole as the name, since lastIndexOf
  // gives -1 and the slice starts at 0.
  return {
    path: `/tmp/${assetPath}`,
    name: assetPath.slice(assetPath.lastIndexOf('/') + 1),
    bytes,
    type: 'image/png',
  };
}

/**
 * The profile picture actions of the edit-profile screen: the photo sheet with its three sources,
 * the held picture the editor shows, and the upload. Of quick successive uploads only the last
 * one reports.
 */
export function useProfilePictureChanger(pick: PickPicture, fetchAsset: typeof fetch = fetch) {
  const container = useContainer();
  const [held, setHeld] = useState<HeldPicture | undefined>();
  // Number of the newest upload. A ref, because an upload has to see the current number after its
  // await, and changing it needs no redraw.
  const latest = useRef(0);

  const upload = useCallback(
    async (picture: HeldPicture) => {
      // Held before the upload starts, so the preview changes at once; a failed upload does not
      // bring the earlier picture back.
      setHeld(picture);
      // If a second picture is chosen while the first is uploading, the tickets are 1 and 2. The
      // answer to the first finds latest at 2 and returns without a toast or a reload, and only
      // the second reports. The first request is not cancelled, so both still reach the service.
      const ticket = ++latest.current;
      const result = await container.read(profileServiceProvider).uploadProfilePicture(picture);
      if (ticket !== latest.current) return;
      if (isApiError(result)) {
        showErrorToast('Something went wrong, try again');
        return;
      }
      void container.read(sessionProvider).loadMyProfile({ startPush: false });
      showSuccessToast('Image updated successfully');
    },
    [container],
  );

  const fromDevice = useCallback(
    async (source: 'gallery' | 'camera') => {
      // The photo sheet is the top page at this moment, so it has to be closed before the picker
      // can put anything over it.
      closeTopRoute();
      const file = await pick(source);
      if (!file) return;
      // A picker that reports an empty type gets image/png, so the preview's blob has a type. The
      // file name doubles as the path, since a device file comes with no other location.
      await upload({ path: file.name, name: file.name, bytes: file.bytes, type: file.type || 'image/png' });
    },
    [pick, upload],
  );

  const onMemoji = useCallback(
    async (assetPath: string) => {
      if (!assetPath) return;
      // Catches an asset that cannot be read and an upload that throws. A refused upload does not
      // end here: upload reports it itself and returns normally.
      try {
        await upload(await memojiPicture(assetPath, fetchAsset));
      } catch (error) {
        debugLog('The memoji could not be read', error);
        showErrorToast('Something went wrong, try again');
      }
    },
    [upload, fetchAsset],
  );

  // The handlers are fixed when the sheet opens, so an open sheet goes on using the pick and
  // fetchAsset of that moment.
  const openPhotoSheet = useCallback(() => {
    void openPage(
      <ProfilePhotoSheet
        onCamera={() => void fromDevice('camera')}
        onGallery={() => void fromDevice('gallery')}
        onMemoji={() => {
          // The photo sheet goes first, so the memoji picker takes its place rather than lying on
          // top of it. The picker stays open after a choice, which lets the member try several;
          // the tickets in upload sort out quick changes.
          closeTopRoute();
          void openPage(<MemojiPickerSheet onSelect={(path) => void onMemoji(path)} />, { tall: true });
        }}
      />,
    );
  }, [fromDevice, onMemoji]);

  return { held, openPhotoSheet };
}

/** Picks a cover picture from the gallery and uploads it. */
export async function changeCoverPicture(
  pick: PickPicture,
  container: ProviderContainer = appProviderContainer,
): Promise<void> {
  // Picking and uploading share one try, so a picker that throws also ends in a toast. Callers can
  // therefore await this without handling a failed pick or upload themselves.
  try {
    const file = await pick('gallery');
    // Cancelling ends quietly: no upload, no toast and no profile reload.
    if (!file) return;
    const result = await container
      .read(profileServiceProvider)
      .uploadCoverPicture({ name: file.name, bytes: file.bytes });
    // A refusal comes back as a value, not as an exception, so it has to be checked here. The
    // service's own message is replaced by a fixed text.
    if (isApiError(result)) {
      showErrorToast('Something went wrong, try again');
      return;
    }
    void container.read(sessionProvider).loadMyProfile({ startPush: false });
    showSuccessToast('Cover photo updated successfully');
  } catch (error) {
    debugLog('Changing the cover picture failed', error);
    showErrorToast('An error occured, please try again!');
  }
}
