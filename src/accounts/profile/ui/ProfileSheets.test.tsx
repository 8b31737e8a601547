/*
 * Exercises the completion card, the voice-note recorder, the About tab and the certificate list
 * inside the signed-in app with its in-process backend. Tests shape what the member has by editing
 * the backend's record for `u-ada` or replacing service methods, then load that into the session
 * or the controller, and then push the component. That order matters, because the components show
 * loaded state, not the backend's store. Recording runs on fake devices and a fake clock, so
 * twenty seconds pass at once and no microphone is needed.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../../core/api/results';
import { COMPLETION_WIDGET_KEY } from '../../../core/data/SessionStore';
import { sessionProvider } from '../../../core/session';
import { appProviderContainer } from '../../../core/state';
import { Certificate } from '../data/Certificate';
import { profileServiceProvider, type ProfileUpload } from '../data/ProfileService';
import { FakeRecordingPlayer, FakeVoiceRecorder } from '../platform/fakeVoiceRecording';
import { MemoryVoiceFiles } from '../platform/voiceRecording';
import { checkOnlineProvider, completionCardProvider } from '../state/CompletionCardController';
import { profileControllerProvider } from '../state/ProfileController';
import { CertificateList, EducationOverviewScreen } from './EducationOverview';
import { ProfileCompletionCard } from './ProfileCompletionCard';
import { renderSignedIn } from '../../../test/screens';

// The app with Ada signed in, on the in-process backend, over a "home" page.
let app: Awaited<ReturnType<typeof renderSignedIn>>;
/**
 * Assigns the shared `app` that `pushTestPage` and `routeNames` go through, so it has to finish
 * before either is used.
 */
const signedInApp = async () => (app = await renderSignedIn(undefined, { below: ['home'] }));
const pushTestPage = (node: ReactNode, name?: string) => app.pushPage(node, name);
const routeNames = () => app.routeNames();
import { VoiceNoteRecorderSheet, voiceDeviceProvider } from './VoiceNoteRecorderSheet';

// The recorder tests switch to fake timers, and the switch is global; without the reset, later
// tests would run on the fake clock.
afterEach(() => {
  vi.useRealTimers();
  appProviderContainer.dispose();
});

describe('profile completion card', () => {
  // Brings up the card for a member with exactly the given facts. The connection answer, the
  // stored record and the session are all settled before the card mounts.
  async function cardFor(profile: Record<string, unknown>, online = true) {
    const app = await signedInApp();
    appProviderContainer.override(checkOnlineProvider, async () => online);
    const me = app.backend.ctx.store.members.get('u-ada')!.profile;
    // The four facts the card counts are removed first, so whatever Ada's sample record holds
    // can't add to the percentage.
    for (const key of ['picture', 'bio', 'WorkHistories', 'EducationBgs']) delete me[key];
    Object.assign(me, profile);
    // The session keeps the profile it loaded at sign-in; the edits to the store reach the card
    // only through a new load.
    await act(() => appProviderContainer.read(sessionProvider).loadMyProfile({ startPush: false }));
    act(() => pushTestPage(<ProfileCompletionCard />));
    return app;
  }

  it('shows 50% for a picture and a bio, and closes for good', async () => {
    const { prefs } = await cardFor({ picture: '/p.png', bio: 'Hi' });
    expect(await screen.findByText('Complete your profile')).toBeInTheDocument();
    // Two of the four facts are present: 2 / 4 = 50%.
    expect(screen.getByText('50%')).toBeInTheDocument();

    await userEvent.setup().click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Complete your profile')).not.toBeInTheDocument();
    // The choice is kept as the text `false`, not as a boolean, and is written some time after the
    // card disappears.
    await waitFor(() => expect(prefs.values.get(COMPLETION_WIDGET_KEY)).toBe('false'));

    // A later run reads the stored choice.
    appProviderContainer.drop(completionCardProvider);
    // Dropping the provider makes this read build a new controller, so `wanted` has to come from
    // the stored value and not from memory. It is waited for because that value is read
    // asynchronously.
    await waitFor(() => expect(appProviderContainer.read(completionCardProvider).state.wanted).toBe(false));
  });

  // A null percentage means no card at all: that is the result offline and also with four of four
  // facts. The empty `bio` in the last case still counts as filled in; otherwise the card would
  // appear at 75%.
  it.each([
    ['nothing filled, online', {}, true, '0%'],
    ['nothing filled, offline', {}, false, null],
    [
      'all four facts',
      { picture: '/p', bio: '', WorkHistories: [{ id: 'w' }], EducationBgs: [{ id: 'e' }] },
      true,
      null,
    ],
  ])('%s shows %s', async (_label, profile, online, percent) => {
    await cardFor(profile, online);
    // Lets pending promises settle first. Without it, the check for an absent card could pass
    // simply because the card had not been decided on yet.
    await act(async () => {});
    if (percent === null) expect(screen.queryByText('Complete your profile')).not.toBeInTheDocument();
    else {
      expect(await screen.findByText(percent)).toBeInTheDocument();
      // At 0% the number is shown without an arc.
      expect(screen.queryByTestId('completion-arc')).not.toBeInTheDocument();
    }
  });
});

describe('voice-note recorder sheet', () => {
  // Opens the sheet over an `edit` page with fake devices, and hands back the fakes so that a test
  // can steer them and see what was uploaded.
  async function openSheet() {
    const app = await signedInApp();
    const files = new MemoryVoiceFiles();
    // One recorder and one player are made here and the factories below return the same ones, so
    // what a test changes or reads is what the sheet is using.
    const recorder = new FakeVoiceRecorder(files);
    const player = new FakeRecordingPlayer();
    appProviderContainer.override(voiceDeviceProvider, {
      files,
      recorder: () => recorder,
      player: () => player,
    });
    const uploads: ProfileUpload[] = [];
    let answer: ApiError | null = null;
    // `answer` is read when an upload happens, so `fail` can be called after the sheet is open.
    // Null stands for success, and a file is noted even if it is then refused.
    appProviderContainer.read(profileServiceProvider).uploadVoiceNote = async (file) => {
      uploads.push(file);
      return answer;
    };
    pushTestPage(<p>edit</p>, 'edit');
    act(() => pushTestPage(<VoiceNoteRecorderSheet />, 'sheet'));
    // Switched on after signing in and pushing the sheet. `shouldAdvanceTime` keeps the fake clock
    // moving along with real time, so `findBy` and `waitFor` can still poll.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    return { ...app, recorder, player, uploads, fail: (e: ApiError) => (answer = e) };
  }

  it('records, stops itself at 00:20/0:20, deletes, records again and saves', async () => {
    const { uploads, player } = await openSheet();
    expect(screen.getByText('Hold to record a voice')).toBeInTheDocument();
    expect(screen.getByText('00:00/0:20')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Record' }));
    expect(await screen.findByText('Recording...')).toBeInTheDocument();
    // Nobody presses stop here: moving the clock by the full 20 seconds has to end the recording.
    // The async form lets promise callbacks run between the timers.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(await screen.findByText('Tap to play')).toBeInTheDocument();
    expect(screen.getByText('00:20/0:20')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await waitFor(() => expect(player.calls).toContain('play'));
    // The player is given the recording's full path; the upload further down carries the bare file
    // name.
    expect(player.source?.path).toMatch(/^\/tmp\/\d+\.mp3$/);

    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByRole('button', { name: 'Record' })).toBeInTheDocument();
    // After a deletion both Record and Add are offered. The second recording starts from Add, so
    // both ways of starting are covered.
    expect(screen.getByRole('button', { name: 'Add' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    await screen.findByText('Recording...');
    fireEvent.click(screen.getByRole('button', { name: 'Stop recording' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Voice note added successfully')).toBeInTheDocument();
    // Two recordings were made but one was uploaded: the deleted one never left the sheet.
    expect(uploads).toHaveLength(1);
    expect(uploads[0]!.name).toMatch(/^\d+\.mp3$/);
    // Saving closed the sheet and left the page under it open.
    expect(routeNames()).toEqual(['home', 'edit']);
  });

  it('keeps the sheet and the recording after a failed upload, and does nothing without permission', async () => {
    const { fail, recorder } = await openSheet();
    fail(new ApiError('Voice notes must be audio files'));
    fireEvent.click(screen.getByRole('button', { name: 'Record' }));
    await screen.findByText('Recording...');
    fireEvent.click(screen.getByRole('button', { name: 'Stop recording' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Voice notes must be audio files')).toBeInTheDocument();
    // Unlike after a successful save, the `sheet` route is still there, and the recording can
    // still be played or saved again.
    expect(routeNames()).toEqual(['home', 'edit', 'sheet']);
    expect(screen.getByText('Tap to play')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // Withdrawn on the same recorder after it has worked once, so the refusal is met by a sheet
    // that is already in use.
    recorder.permitted = false;
    fireEvent.click(screen.getByRole('button', { name: 'Record' }));
    // Gives a recording that started regardless two seconds to show itself; the sheet must still
    // be on its opening text.
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    expect(screen.getByText('Hold to record a voice')).toBeInTheDocument();
  });
});

describe('About tab of the signed-in member', () => {
  it('shows certificates to a member who has only certificates', async () => {
    const { backend } = await signedInApp();
    const me = backend.ctx.store.members.get('u-ada')!.profile;
    // Emptied so that certificates are the one section with entries, and the tab can't appear
    // thanks to education or work.
    me.EducationBgs = [];
    me.WorkHistories = [];
    const controller = appProviderContainer.read(profileControllerProvider);
    // Replaced before `loadCertificates` is called, so the controller loads this single
    // certificate instead of the backend's.
    appProviderContainer.read(profileServiceProvider).fetchCertificates = async () => [
      Certificate.fromJson({
        id: 'c1',
        name: 'Applied ML',
        issueDate: '2025-06-14T00:00:00.000Z',
        picture: '/c1.pdf',
      }),
    ];
    // Two loads are needed because the data lives in two places: education and work come with the
    // session's profile, certificates through the controller.
    await act(() => appProviderContainer.read(sessionProvider).loadMyProfile({ startPush: false }));
    await act(() => controller.loadCertificates());
    act(() => pushTestPage(<EducationOverviewScreen />));
    expect(screen.getByText('Education and Work Experience')).toBeInTheDocument();
    expect(screen.getByText('Applied ML')).toBeInTheDocument();
    // The stored text 2025-06-14T00:00:00.000Z is shown with the day first, the month in words and
    // a comma before the year.
    expect(screen.getByText('Issue date: 14 June, 2025')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'View Certificate' })).toBeInTheDocument();
  });

  it('shows rows with list links only for sections that have entries', async () => {
    const { backend } = await signedInApp();
    const me = backend.ctx.store.members.get('u-ada')!.profile;
    // One education entry and no work entry, so the same screen shows a filled section and an
    // empty one side by side.
    me.EducationBgs = [
      { id: 'e1', schoolName: 'University of Lagos', degree: 'BSc', field: 'CS', from: '2023', to: '2027' },
    ];
    me.WorkHistories = [];
    await act(() => appProviderContainer.read(sessionProvider).loadMyProfile({ startPush: false }));
    act(() => pushTestPage(<EducationOverviewScreen />));
    expect(screen.getByText('BSc, CS')).toBeInTheDocument();
    expect(screen.getByText('2023 - 2027')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Open Education' })).toBeInTheDocument();
    // The empty work section has no link to a list and offers Add Experience in its place.
    expect(screen.queryByRole('button', { name: 'Open Work Experience' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add Experience' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Open Certifications' })).not.toBeInTheDocument();
  });
});

describe('certificate list', () => {
  it('deletes a certificate after confirming and follows the reloaded list', async () => {
    const { backend } = await signedInApp();
    const controller = appProviderContainer.read(profileControllerProvider);
    // Loaded before the list is pushed, so the certificate can be looked up at once without
    // waiting.
    await act(() => controller.loadCertificates());
    act(() => pushTestPage(<CertificateList />, 'list'));
    const user = userEvent.setup();
    expect(screen.getByText('Data Analysis Fundamentals')).toBeInTheDocument();

    // The button's label includes the certificate's name, which picks out one row among several.
    await user.click(screen.getByRole('button', { name: 'Delete Data Analysis Fundamentals' }));
    expect(
      await screen.findByText('Are you sure you want to delete this certification.'),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Certificate deleted successfully!')).toBeInTheDocument();
    // Waited for because the row goes away with the reloaded list, which may come after the
    // success message.
    await waitFor(() => expect(screen.queryByText('Data Analysis Fundamentals')).not.toBeInTheDocument());
    expect(backend.calls).toContain('DELETE users/myprofile/certificate/cert-ada-1');
    expect(routeNames()).toEqual(['home', 'list']);
  });

  it('shows "Please try again" and keeps the list when the deletion fails', async () => {
    await signedInApp();
    const controller = appProviderContainer.read(profileControllerProvider);
    await act(() => controller.loadCertificates());
    // Replaced after the list has loaded, so the deletion is the one step that fails.
    appProviderContainer.read(profileServiceProvider).deleteCertificate = async () =>
      new ApiError('Certificate not found');
    act(() => pushTestPage(<CertificateList />, 'list'));
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Delete Data Analysis Fundamentals' }));
    await user.click(await screen.findByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Please try again')).toBeInTheDocument();
    // The service's own reason is kept from the member, who sees the general message. The recorder
    // sheet differs here: it shows the reason it was given.
    expect(screen.queryByText('Certificate not found')).not.toBeInTheDocument();
    // The row is still there, so it is not removed ahead of a successful answer.
    expect(screen.getByText('Data Analysis Fundamentals')).toBeInTheDocument();
  });
});
