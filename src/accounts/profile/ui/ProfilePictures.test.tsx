/*
 * Tests changing the profile and cover pictures, from the tap or call to the message shown. Each
 * test signs in first, then replaces the upload methods of the shared profile service with
 * recorders, so the real hook and sheets run while the uploads end in an array. The picker and the
 * asset fetch are passed in as fakes, so no device dialog or network file is needed.
 */
import type { ReactNode } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiError, LoginResponse } from '../../../core/api/results';
import { appProviderContainer } from '../../../core/state';
import { profileServiceProvider, type ProfileUpload } from '../data/ProfileService';
import {
  changeCoverPicture,
  ProfilePictureEditor,
  useProfilePictureChanger,
  type PickPicture,
} from './ProfilePictures';
import { renderSignedIn } from '../../../test/screens';

// The app with Ada signed in, on the in-process backend, over a "home" page.
let app: Awaited<ReturnType<typeof renderSignedIn>>;
/**
 * Also fills app, which pushTestPage and routeNames read, so it has to be awaited before either is
 * used.
 */
const signedInApp = async () => (app = await renderSignedIn(undefined, { below: ['home'] }));
const pushTestPage = (node: ReactNode, name?: string) => app.pushPage(node, name);
const routeNames = () => app.routeNames();

// recordUploads patches the service held in the app-wide container, so the container is disposed
// after each test to keep the recorders out of the next one.
afterEach(() => {
  appProviderContainer.dispose();
});

const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);
/**
 * Answers any asset request with status 200, so the missing-memoji error of memojiPicture does not
 * come up in these tests.
 */
const assetFetch = (async () => new Response(PNG, { status: 200 })) as unknown as typeof fetch;

/**
 * Puts the hook and the editor together as a screen would, and prints the held picture's path so a
 * test can read which picture is held.
 */
function Editor({ pick }: { pick: PickPicture }) {
  const { held, openPhotoSheet } = useProfilePictureChanger(pick, assetFetch);
  return (
    <>
      <ProfilePictureEditor onTap={openPhotoSheet} picked={held} />
      <output aria-label="held">{held?.path ?? ''}</output>
    </>
  );
}

/**
 * answer is called anew for each upload, so a test can change the outcome between two of them.
 * Null stands for success; an ApiError is returned as the result, not thrown.
 */
function recordUploads(answer: () => ApiError | null = () => null) {
  const service = appProviderContainer.read(profileServiceProvider);
  const uploads: { kind: string; file: ProfileUpload }[] = [];
  const reply = async () => answer() ?? new LoginResponse();
  service.uploadProfilePicture = async (file) => {
    uploads.push({ kind: 'picture', file });
    return reply();
  };
  service.uploadCoverPicture = async (file) => {
    uploads.push({ kind: 'cover', file });
    return reply();
  };
  return uploads;
}

describe('profile pictures', () => {
  it('uploads a gallery picture and then a memoji, held under the temporary folder at its asset path', async () => {
    await signedInApp();
    const uploads = recordUploads();
    const picked: string[] = [];
    const pick: PickPicture = async (source) => {
      picked.push(source);
      return { name: 'crop.png', type: 'image/png', bytes: PNG };
    };
    act(() => pushTestPage(<Editor pick={pick} />, 'edit'));
    const user = userEvent.setup();

    await user.click(screen.getByRole('button', { name: 'Change profile picture' }));
    await user.click(await screen.findByRole('button', { name: 'Gallery' }));
    expect(await screen.findByText('Image updated successfully')).toBeInTheDocument();
    expect(picked).toEqual(['gallery']);

    await user.click(screen.getByRole('button', { name: 'Change profile picture' }));
    await user.click(await screen.findByRole('button', { name: 'Memoji' }));
    await user.click(await screen.findByRole('button', { name: 'female memoji 2' }));
    // A tap starts the asset read and the upload without anything to await, so the test waits for
    // the second record.
    await waitFor(() => expect(uploads).toHaveLength(2));
    expect(uploads.map((u) => [u.kind, u.file.name])).toEqual([
      ['picture', 'crop.png'],
      ['picture', 'Memoji.png'],
    ]);
    // The held path keeps the whole asset path after /tmp/, while the uploaded name above is only
    // its last part.
    expect(screen.getByLabelText('held')).toHaveTextContent('/tmp/assets/memoji/female/Memoji.png');
    // Choosing a memoji does not close the picker, so it is still the top page.
    expect(routeNames().at(-1)).toBe('MemojiPickerSheet');
  });

  it('shows the fixed failure texts and uploads nothing when the pick is cancelled', async () => {
    await signedInApp();
    // The error's own message must not appear; the screen shows a fixed text instead. Being a let,
    // it can be cleared for the next attempt.
    let failure: ApiError | null = new ApiError('Uploaded files are too large');
    const uploads = recordUploads(() => failure);
    await act(() => changeCoverPicture(async () => ({ name: 'c.png', type: 'image/png', bytes: PNG })));
    expect(await screen.findByText('Something went wrong, try again')).toBeInTheDocument();

    failure = null;
    await act(() => changeCoverPicture(async () => null));
    // The one record is the refused upload from before; the cancelled pick added none.
    expect(uploads).toHaveLength(1);

    // A picker that throws ends in the catch, which shows a different text from a refused upload.
    await act(() =>
      changeCoverPicture(async () => {
        throw new Error('camera gone');
      }),
    );
    expect(await screen.findByText('An error occured, please try again!')).toBeInTheDocument();
  });
});
