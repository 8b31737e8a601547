/*
 * Runs the community form from the topics step to the details step and on to the local backend,
 * then checks the screen, the multipart body sent and the row stored. Before each test the page's
 * file and form classes are swapped for ones whose bytes survive the request, and the gallery and
 * cropper are fakes. The first group covers choosing and searching topics; the second covers
 * creating, editing and a refused form. Small helpers find controls by role and label, so the
 * tests depend on accessible names.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PNG } from '../../../local-backend/testFiles';
import { communityTables } from '../../../local-backend/routes/communities';
import { FakeImageCropper, imageCropperProvider } from '../../core/pickers';
import { FakeMediaPicker, mediaPickerProvider } from '../../core/platform/camera';
import type { ProviderContainer } from '../../core/state';
import { renderSignedIn, type ScreenTest } from '../../test/screens';
import { Forum } from '../data/Forum';
import { forumListProvider } from '../state/ForumListController';
import { CommunityTopicsStep } from './CommunityTopicsStep';
import { CreateCommunityScreen } from './CreateCommunityScreen';

// The test page's own Blob, File and FormData lose a file's bytes on the way into a request; the
// network layer's own keep them, so the backend checks the picture itself.
beforeEach(async () => {
  // The FormData class wanted here is the one `Response` itself uses, so a form is parsed just to
  // reach its constructor. The content type is needed, because `formData()` rejects a body that is
  // not declared as a form.
  const form = await new Response('', {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  }).formData();
  vi.stubGlobal('Blob', NodeBlob);
  vi.stubGlobal('File', NodeFile);
  vi.stubGlobal('FormData', form.constructor);
});
// Puts the page's own classes back after each test, so the stubs do not pile up.
afterEach(() => vi.unstubAllGlobals());

/** The gallery hands out `pictures` in turn (null: the member picked nothing); crops keep them. */
const withGallery =
  (...pictures: (string | null)[]) =>
  (c: ProviderContainer) => {
    // Each container gets its own picker, so pictures used up in one test are not missing in
    // another. Every named picture has the same PNG bytes; they differ in name alone.
    const picker = new FakeMediaPicker();
    picker.images = pictures.map((name) => (name ? { name, type: 'image/png', bytes: PNG } : null));
    c.override(mediaPickerProvider, picker).override(imageCropperProvider, new FakeImageCropper());
  };

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The group may be missing when nothing is chosen. A detached div then stands in, and the result
 * is an empty list instead of an error. Texts come in page order, so comparisons also check the
 * order of choosing.
 */
const chosenTopics = () =>
  within(screen.queryByRole('group', { name: 'Chosen topics' }) ?? document.createElement('div'))
    .queryAllByRole('button')
    .map((b) => b.textContent);
/**
 * Looks inside the "Topics" group alone, so a tap cannot land on a button among the chosen topics.
 */
const tapTopic = (topic: string) =>
  userEvent.click(within(screen.getByRole('group', { name: 'Topics' })).getByRole('button', { name: topic }));
const search = () => screen.getByRole('searchbox', { name: 'Search for topics' });

async function fillDetails(name: string, description: string, category: string) {
  await userEvent.type(screen.getByLabelText('Name of the community'), name);
  await userEvent.type(screen.getByLabelText('Describe your community'), description);
  await chooseCategory(category);
}

async function chooseCategory(category: string) {
  // Matched by its beginning, because the button also shows the chosen category, as the edit test
  // checks with "Career".
  await userEvent.click(screen.getByRole('button', { name: /^Community Category/ }));
  await userEvent.click(screen.getByRole('option', { name: category }));
}

/** The text fields and the file parts of the last multipart request to `path`. */
function lastUpload(app: ScreenTest, method: string, path: string): string {
  const request = app.requests.filter((r) => r.method === method && r.path === path).at(-1);
  // Fails with the method and path in the message when nothing was sent, and makes the `!` on the
  // next line hold.
  expect(request, `${method} ${path} was sent`).toBeDefined();
  return String(request!.body);
}

describe('the topics step', () => {
  it('takes exactly three topics: two keep "Next" disabled, a fourth tap is ignored, a tap on a chosen one removes it', async () => {
    await renderSignedIn(<CommunityTopicsStep />);
    expect(screen.getByRole('heading', { name: 'What will your community be about?' })).toBeInTheDocument();
    await tapTopic('Tech');
    await tapTopic('Finance');
    // A second tap on Tech in the topic list neither adds it twice nor takes it out; the choice
    // stays Tech and Finance.
    await tapTopic('Tech');
    expect(chosenTopics()).toEqual(['Tech', 'Finance']);
    expect(button('Next')).toBeDisabled();
    await tapTopic('Design');
    await tapTopic('Business');
    expect(chosenTopics()).toEqual(['Tech', 'Finance', 'Design']);
    expect(button('Next')).toBeEnabled();
    // Removal goes through the button of the chosen topic. Going from three to two disables "Next"
    // again.
    await userEvent.click(button('Remove Finance'));
    expect(chosenTopics()).toEqual(['Tech', 'Design']);
    expect(button('Next')).toBeDisabled();
  });

  it('searches the topics, adds the typed text itself, and keeps that entry after the field is cleared', async () => {
    await renderSignedIn(<CommunityTopicsStep />);
    await userEvent.type(search(), 'ux');
    // A function, not a stored result, so each check looks up the group as it is after the latest
    // change.
    const matches = () => within(screen.getByRole('group', { name: 'Matching topics' }));
    expect(
      matches()
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Add "ux"', 'UX Design']);
    expect(screen.queryByRole('group', { name: 'Topics' })).toBeNull();
    await userEvent.click(matches().getByRole('button', { name: 'UX Design' }));
    await userEvent.click(matches().getByRole('button', { name: 'Add "ux"' }));
    // The typed "ux" is an entry of its own beside "UX Design", in the order tapped and with its
    // letters as typed.
    expect(chosenTopics()).toEqual(['UX Design', 'ux']);

    // Clearing by button empties the field and drops the matches but leaves the last "Add" entry,
    // so the full topic list does not return yet. "Cancel" below does the same for "res".
    await userEvent.click(button('Clear search'));
    expect(search()).toHaveValue('');
    expect(
      matches()
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Add "ux"']);
    await userEvent.type(search(), 'res');
    expect(
      matches()
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Add "res"', 'Research']);
    await userEvent.click(button('Cancel'));
    expect(
      matches()
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Add "res"']);
    // Emptying the field by hand is a keystroke like any other: the topics come back.
    await userEvent.type(search(), 'x{Backspace}');
    expect(screen.getByRole('group', { name: 'Topics' })).toBeInTheDocument();
  });

  it("starts an edit from the community's topics and hands them to the details step", async () => {
    const app = await renderSignedIn(
      <CommunityTopicsStep forum={new Forum({ id: 'fm-x', topics: ['Tech', 'Design', 'French'] })} />,
    );
    expect(chosenTopics()).toEqual(['Tech', 'Design', 'French']);
    // The three topics handed in already satisfy "Next", so no tap on a topic is needed.
    await userEvent.click(button('Next'));
    await screen.findByRole('heading', { name: 'Describe your community' });
    // The topics step, named "Start", is still on the stack beneath the details step.
    expect(app.routeNames().slice(-2)).toEqual(['Start', 'CreateCommunityScreen']);
  });
});

describe('creating and editing a community', () => {
  it('creates one with a banner, reloads the lists for the category shown, and closes the flow', async () => {
    const app = await renderSignedIn(<CommunityTopicsStep />, {
      prepare: withGallery('banner.png'),
      below: ['Communities'],
    });
    // "Design" is deliberately not the new community's category, "Academics". The reload expected
    // later must ask for Design, the category on show.
    await act(() => app.container.read(forumListProvider).loadAllForums('Design'));
    for (const topic of ['Tech', 'Finance', 'Design']) await tapTopic(topic);
    await userEvent.click(button('Next'));
    await screen.findByRole('heading', { name: 'Describe your community' });
    expect(button('Start a Discussion')).toBeDisabled();
    await fillDetails('Night Owls', 'Late study sessions', 'Academics');
    await userEvent.click(button('Pick Banner (optional)'));
    // The picker button takes the cropped file's name as its label, which shows that the picture
    // went through the cropper before the form is sent.
    await screen.findByRole('button', { name: 'cropped-banner.png' });
    // The load for Design above sent the same request that is expected after creating, so the log
    // must be emptied or the later check would pass without a reload.
    app.requests.length = 0;

    await userEvent.click(button('Start a Discussion'));
    await screen.findByRole('dialog', { name: 'Community Created' });
    expect(screen.getByText('You’ve successfully created a Community.')).toBeInTheDocument();
    const body = lastUpload(app, 'POST', 'forum');
    // The topics travel as one comma-joined text field; the blank line separates the part's header
    // from its value. The stored row below holds them as a list of three again.
    expect(body).toMatch(/name="topics"\r\n\r\nTech,Finance,Design\r\n/);
    expect(body).toMatch(/name="image"; filename="cropped-banner.png"\r\nContent-Type: image\/png/);
    const stored = communityTables(app.backend.ctx.store).forums.find((f) => f.name === 'Night Owls');
    expect(stored).toMatchObject({ category: 'Academics', topics: ['Tech', 'Finance', 'Design'] });
    expect(stored?.image).toBeTruthy();
    // The dialog can appear before the reloads have been sent, so they are waited for.
    await waitFor(() =>
      expect(app.requests.map((r) => `${r.method} ${r.path}`)).toEqual(
        expect.arrayContaining(['GET forum?page=1&size=100&category=Design', 'GET forum/created-forums']),
      ),
    );

    await userEvent.click(button('Continue'));
    // The whole stack is compared: "Continue" must close both the topics and the details step and
    // leave the page beneath.
    await waitFor(() => expect(app.routeNames()).toEqual(['Communities']));
  });

  it('edits a community with its values filled in, sending no banner when none was picked', async () => {
    const app = await renderSignedIn();
    // Created through the real upload call, so the edit starts from a stored community that
    // already has a banner. `as never` gets the plain path past the parameter's type.
    const created = await app.api.upload(
      { name: 'Night Owls', description: 'Late study', topics: 'a,b,c', category: 'Career' },
      [{ file: new Blob([PNG]), fieldName: 'image', type: 'image', subtype: 'png' }],
      'forum' as never,
    );
    const forum = Forum.fromJson((created as { data: Record<string, unknown> }).data);
    act(() => app.pushPage(<CreateCommunityScreen topics={['a', 'b', 'c']} forum={forum} />, 'Form'));
    expect(screen.getByLabelText('Name of the community')).toHaveValue('Night Owls');
    expect(screen.getByLabelText('Describe your community')).toHaveValue('Late study');
    expect(screen.getByRole('button', { name: /^Community Category/ })).toHaveTextContent('Career');
    // `type` adds to the text already in the field, so "Night Owls" becomes "Night Owls Club".
    await userEvent.type(screen.getByLabelText('Name of the community'), ' Club');
    await chooseCategory('Finance');
    await userEvent.click(button('Start a Discussion'));
    await screen.findByRole('dialog', { name: 'Community Created' });

    const body = lastUpload(app, 'PATCH', `forum/${forum.id}`);
    expect(body).not.toMatch(/name="image"/);
    const stored = communityTables(app.backend.ctx.store).forums.find((f) => f.id === forum.id);
    // With no image part in the PATCH, the stored banner must equal the one from before the edit.
    expect(stored).toMatchObject({ name: 'Night Owls Club', category: 'Finance', image: forum.image });
  });

  it('keeps the form as typed when the backend refuses it, and says when no banner was picked', async () => {
    const app = await renderSignedIn(<CreateCommunityScreen topics={['a', 'b', 'c']} />, {
      prepare: withGallery(null),
    });
    await userEvent.click(button('Pick Banner (optional)'));
    await waitFor(() => expect(app.toasts()).toContain('Error: Banner not selected'));
    expect(button('Pick Banner (optional)')).toBeInTheDocument();

    // The backend already has a community called Interface Designers, so this otherwise complete
    // form is refused for its name.
    await fillDetails('Interface Designers', 'Same name as a seed', 'Design');
    await userEvent.click(button('Start a Discussion'));
    // The first toast is the one about the banner, so the refusal has to arrive as the second.
    await waitFor(() => expect(app.toasts()).toHaveLength(2));
    expect(app.toasts()[1]).toBe('Error: A community with this name already exists');
    expect(screen.queryByRole('dialog', { name: 'Community Created' })).toBeNull();
    // A single "Start" route means the refusal neither closed the form nor opened anything over
    // it.
    expect(app.routeNames()).toEqual(['Start']);
    expect(screen.getByLabelText('Name of the community')).toHaveValue('Interface Designers');
  });
});
