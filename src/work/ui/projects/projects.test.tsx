/*
 * Drives the project screens as a member would, by role and label, and checks what they show, send
 * and open. Most tests render signed in against a test backend and then read the recorded
 * requests, toasts, launched links and route names; one replaces the backend with scripted answers
 * to control a failure and its retry. The small helpers below build answers, arrange a refusal,
 * list the writes and operate the deadline picker. Each test renders its own app, so the request
 * lists start afresh.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { User } from '../../../core/data/User';
import { scriptedFetch, type ScriptedAnswer } from '../../../core/test/scriptedFetch';
import { renderScreens, renderSignedIn, settle, type ScreenTest } from '../../../test/screens';
import { Project } from '../../data/Project';
import { projectsControllerProvider } from '../../state/ProjectsController';
import { projectSearchTextProvider } from '../../state/projectSearch';
import { CreateProjectScreen } from './CreateProjectScreen';
import { MyProjectsScreen } from './MyProjectsScreen';
import { ProjectDetailsScreen } from './ProjectDetailsScreen';
import { ProjectSearchScreen } from './ProjectSearchScreen';
import { ProjectsScreen } from './ProjectsScreen';
import { calendarDayFrom, dateInputText } from '../../state/deadline';

/**
 * Two posters: the default signed-in member counts as Ada, so a project posted by her is the
 * member's own, while one posted by Bram belongs to someone else.
 */
const bram = new User({ id: 'u-bram', name: 'Bram Visser' });
const ada = new User({ id: 'u-ada', name: 'Ada Okafor' });

/**
 * Wraps the data in the success envelope that the scripted answers use.
 */
const ok = (data: unknown): ScriptedAnswer => ({ status: 200, json: { status: 'success', data } });
const refused: ScriptedAnswer = { status: 500, json: { status: 'error', message: 'Down' } };

/**
 * Arranges for the backend to refuse the next request with this path and method, with the message
 * "Refused". Call it just before the action under test; it needs an app rendered with a backend,
 * as the non-null assertion takes for granted.
 */
const fail = (app: ScreenTest, path: string, method: string) =>
  app.backend!.app.request(`/dev/fail-next?path=${path}&method=${method}&mode=refusal&message=Refused`, {
    method: 'POST',
  });

/**
 * Lists the requests other than GET in the order they were sent, as in "POST projects/saved".
 * Comparing the whole list also proves that no other write went out.
 */
const writes = (app: ScreenTest) =>
  app.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);

describe('the Projects tab', () => {
  it('loads its lists when first shown, latest first, and flips a bookmark at once on every copy', async () => {
    // The first element with the button role in a row is the card itself, since the bookmark lies
    // inside it; its label is the project's title, so the labels give the order of the rows.
    const app = await renderSignedIn(<ProjectsScreen />);
    const all = await screen.findByRole('list', { name: 'All projects' });
    await waitFor(() =>
      expect(
        within(all)
          .getAllByRole('listitem')
          .map((row) => row.querySelector('[role="button"]')?.ariaLabel),
      ).toEqual(['Solar Crop Dryer', 'Reading App for Primary Schools', 'Community Water Point Map']),
    );
    // Sorting makes the check independent of which list was asked for first; "/" sorts before "?",
    // so the suggested path leads. The exact match also rules out a repeated load.
    expect(app.requests.map((r) => r.path).sort()).toEqual([
      'projects/suggested',
      'projects?page=1&size=1000',
    ]);

    // A function rather than a stored result, so that the cards are looked up again after the tap.
    // The project is in both lists, and the suggested strip comes first in the page.
    const water = () => screen.getAllByRole('button', { name: 'Community Water Point Map' });
    await userEvent.click(within(water()[1]!).getByRole('button', { name: 'Save project' }));
    // No waiting here: the copies must already show the new state right after the tap, before the
    // test looks for the write.
    for (const card of water())
      expect(within(card).getByRole('button', { name: 'Unsave project' })).toBeTruthy();
    // Allows more than the usual one second for the write to go out, and expects exactly one
    // although several copies changed.
    await waitFor(() => expect(writes(app)).toEqual(['POST projects/saved']), { timeout: 2000 });
  });

  it('shows both empty blocks with "Find Projects" when there are none, and a failed load offers a retry without a toast', async () => {
    // Answers are used in order for each request: the suggested list is refused first and gets an
    // empty list on the retry, while the full list is empty from the start.
    const empty = scriptedFetch({
      'GET projects?page=1&size=1000': [ok({ projects: [] })],
      'GET projects/suggested': [refused, ok({ projects: [] })],
    });
    const app = renderScreens(<ProjectsScreen />, { fetch: empty.fetch });
    expect(await screen.findByText('No available projects!')).toBeTruthy();
    // One Retry button is expected, because just the suggested list failed; the lookup would throw
    // if it found two.
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No projects suggestions!')).toBeTruthy();
    // The failure is told in the list's own place, so no toast may appear, even after the retry.
    expect(app.toasts()).toEqual([]);
    const find = screen.getAllByRole('button', { name: 'Find Projects' });
    // One button for each empty block. Either would do for the tap that follows, since both run
    // the same search action.
    expect(find).toHaveLength(2);
    await userEvent.click(find[0]!);
    await waitFor(() => expect(app.routeNames()).toContain('ProjectSearchScreen'));
  });
});

describe('"Collaborate"', () => {
  // Each row holds the test's name, the project's link, its poster and the address expected to
  // open. The poster is another member so that the button is offered.
  it.each([
    [
      'a link without a scheme opens it on the secure web',
      'forms.example.com/join',
      bram,
      'https://forms.example.com/join',
    ],
    ['a full link opens as it is', 'http://maps.example.org/x', bram, 'http://maps.example.org/x'],
  ])('%s', async (_, link, poster, opened) => {
    const app = await renderSignedIn(
      <ProjectDetailsScreen
        project={new Project({ id: 'p', title: 'T', applicationLink: link, postedBy: poster })}
      />,
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Collaborate' }));
    // Comparing the whole list shows that the link was opened once and nothing else was launched.
    await waitFor(() => expect(app.launcher.launched.map((l) => l.url)).toEqual([opened]));
  });

  it('without a link starts the conversation with the poster and an empty draft', async () => {
    // An empty link is falsy after trimming, so collaborate passes over the launcher and turns to
    // the poster.
    const app = await renderSignedIn(
      <ProjectDetailsScreen
        project={new Project({ id: 'p', title: 'Reading', applicationLink: '', postedBy: bram })}
      />,
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Collaborate' }));
    // Lets pending work finish first, so that the exact list of writes below would also catch a
    // message sent by mistake.
    await settle();
    expect(writes(app)).toEqual(['POST conversations']);
    // Takes the last matching box in page order, in case more than one is present. It must be
    // empty: the tap opens a conversation but writes nothing on the member's behalf.
    const composer = await screen.findAllByRole('textbox', { name: 'Write a message' });
    expect(composer.at(-1)).toHaveValue('');
    expect(app.launcher.launched).toEqual([]);
  });

  it('is not offered on the member’s own project; one without a poster is refused by name', async () => {
    const app = await renderSignedIn(
      <ProjectDetailsScreen
        project={new Project({ id: 'p', title: 'Mine', expiryDate: '2027-03-05', postedBy: ada })}
      />,
    );
    expect(await screen.findByText('Application ends on 5 March, 2027')).toBeTruthy();
    // Checked after the deadline sentence has appeared; before that, a missing button could just
    // mean that the page was not drawn yet.
    expect(screen.queryByRole('button', { name: 'Collaborate' })).toBeNull();
    // This project has no poster, so collaborate passes an empty User. The page is pushed over the
    // first one, which has no "Collaborate" button, so the lookup below finds a single match.
    act(() => app.pushPage(<ProjectDetailsScreen project={new Project({ id: 'q', title: 'Orphan' })} />));
    // No readable deadline: the sentence stops after its words.
    expect(await screen.findByText('Application ends on')).toBeTruthy();
    await userEvent.click(await screen.findByRole('button', { name: 'Collaborate' }));
    // The refusal comes from the conversation step as a toast; the project page itself still
    // offers the button.
    await waitFor(() => expect(app.toastMessages()).toEqual(['Cannnot identify recipient']));
  });
});

/**
 * Looks the box up at each call, so it gives the current element, and throws unless exactly one
 * box has the label.
 */
const field = (label: string) => screen.getByRole('textbox', { name: label });

/** Opens the deadline picker and answers it: OK with the value it opens on, or Cancel. */
async function answerPicker(answer: 'OK' | 'Cancel', value?: string): Promise<string> {
  // Without a value the picker keeps the day it opened on. The value is set by a change event, as
  // a date input takes a whole yyyy-mm-dd text at once.
  await userEvent.click(screen.getByRole('button', { name: 'Choose date' }));
  const picker = await screen.findByRole('dialog', { name: 'Application Deadline' });
  const input = within(picker).getByLabelText('Deadline');
  if (value !== undefined) fireEvent.change(input, { target: { value } });
  // Read before the answer is tapped, because the input goes away with the dialog. On Cancel the
  // returned day is therefore the one that was dropped.
  const shown = (input as HTMLInputElement).value;
  await userEvent.click(within(picker).getByRole('button', { name: answer }));
  // Waits until the dialog is gone, so that a second call in the same test cannot find the old
  // one.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Application Deadline' })).toBeNull());
  return shown;
}

describe('the project form', () => {
  it('enables Save with a title, description, duration and deadline; sends them and closes back to its opener', async () => {
    // Puts a named route below the form, so that the end of the test can tell closing the form
    // from closing everything.
    const app = await renderSignedIn(<CreateProjectScreen />, {
      below: ['Opener'],
      firstName: 'CreateProjectScreen',
    });
    const save = await screen.findByRole('button', { name: 'Save' });
    await userEvent.type(field('Title of the Project'), 'Compost');
    await userEvent.type(field('Brief Description of the Project'), 'Weigh it');
    // Save is checked after each stage: two fields are not enough, nor are three without a
    // deadline.
    expect(save).toBeDisabled();
    await userEvent.type(field('Project Duration'), '5 months');
    expect(save).toBeDisabled();
    const picked = await answerPicker('OK');
    // The picker opens a year ahead.
    expect(picked).toBe(dateInputText(calendarDayFrom(new Date(), 365)));
    // The picker works in yyyy-mm-dd and the form shows day first: 2027-03-05 would read
    // 05/03/2027.
    const [y, m, d] = picked.split('-');
    expect(field('Application Deadline')).toHaveValue(`${d}/${m}/${y}`);
    expect(save).toBeEnabled();
    await userEvent.click(save);
    expect(await screen.findByText('Project Collaboration Created')).toBeTruthy();
    expect(screen.getByText('You’ve successfully created a project collaboration')).toBeTruthy();
    // An exact match of the body: the deadline goes out in the picker's form, not as shown in the
    // field, and an empty link is sent as an empty text rather than left out.
    expect(app.requests.find((r) => r.method === 'POST')?.body).toEqual({
      title: 'Compost',
      description: 'Weigh it',
      duration: '5 months',
      expiryDate: picked,
      applicationLink: '',
    });
    // Creating a project reloads the two lists of the Projects tab. These are the first GET
    // requests here, as the tab was never opened.
    await waitFor(() =>
      expect(
        app.requests
          .filter((r) => r.method === 'GET')
          .map((r) => r.path)
          .sort(),
      ).toEqual(['projects/suggested', 'projects?page=1&size=1000']),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // "Continue" must take the form away too, leaving just the route below it.
    await waitFor(() => expect(app.routeNames()).toEqual(['Opener']));
  });

  it('keeps every value after a refusal and shows the server’s message', async () => {
    const app = await renderSignedIn(<CreateProjectScreen />, { firstName: 'CreateProjectScreen' });
    await userEvent.type(await screen.findByRole('textbox', { name: 'Title of the Project' }), 'Compost');
    await userEvent.type(field('Brief Description of the Project'), 'Weigh it');
    await userEvent.type(field('Project Duration'), '1 year');
    await userEvent.type(field('Application Link (optional)'), 'forms.example.com/c');
    await answerPicker('OK');
    // Arranged after the form is filled, so that the refusal meets the POST sent by Save.
    await fail(app, 'projects', 'POST');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    await waitFor(() => expect(app.toastMessages()).toEqual(['Refused']));
    // The form must still be the one route: closing it on a refusal would lose what was typed.
    expect(app.routeNames()).toEqual(['CreateProjectScreen']);
    expect(field('Title of the Project')).toHaveValue('Compost');
    expect(field('Application Link (optional)')).toHaveValue('forms.example.com/c');
    // Save must work again after the refusal, so the member can retry without touching a field.
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it('edits a project from its texts, asking the duration and the deadline again; a dismissed picker changes nothing', async () => {
    // The project carries a deadline but no duration. The form fills the title, description and
    // link from it, yet leaves the deadline field empty despite the stored date.
    const project = new Project({
      id: 'project-solar-dryer',
      title: 'Solar Crop Dryer',
      description: 'Dry cassava',
      applicationLink: 'forms.example.com/solar-dryer',
      expiryDate: '2027-02-01',
      postedBy: ada,
    });
    const app = await renderSignedIn(<CreateProjectScreen project={project} />);
    await waitFor(() => expect(field('Title of the Project')).toHaveValue('Solar Crop Dryer'));
    expect(field('Brief Description of the Project')).toHaveValue('Dry cassava');
    expect(field('Application Link (optional)')).toHaveValue('forms.example.com/solar-dryer');
    expect(field('Project Duration')).toHaveValue('');
    expect(field('Application Deadline')).toHaveValue('');
    const save = screen.getByRole('button', { name: 'Save' });
    await userEvent.type(field('Project Duration'), '2 months');
    // The stored deadline does not count: Save stays disabled until a day is picked in this form.
    expect(save).toBeDisabled();
    // Counted from today so that the day stays within the picker's range whenever the test runs.
    const picked = dateInputText(calendarDayFrom(new Date(), 30));
    await answerPicker('OK', picked);
    const shown = (field('Application Deadline') as HTMLInputElement).value;
    // Changes the picker to a different day, 40 days ahead, before cancelling. Had it kept the
    // 30-day value, the test could not tell a dropped choice from an accepted one.
    await answerPicker('Cancel', dateInputText(calendarDayFrom(new Date(), 40)));
    expect(field('Application Deadline')).toHaveValue(shown);
    await userEvent.click(save);
    await screen.findByText('Project Collaboration Created');
    // An edit goes out as a PATCH to the project's own path. Only the listed keys are compared, so
    // the body may hold more; the date must be the 30-day one.
    const patch = app.requests.find((r) => r.method === 'PATCH');
    expect(patch?.path).toBe('projects/project-solar-dryer');
    expect(patch?.body).toMatchObject({
      title: 'Solar Crop Dryer',
      duration: '2 months',
      expiryDate: picked,
    });
  });

  it('offers only the days from today to 5840 days ahead', async () => {
    await renderSignedIn(<CreateProjectScreen />);
    await userEvent.click(await screen.findByRole('button', { name: 'Choose date' }));
    const picker = await screen.findByRole('dialog', { name: 'Application Deadline' });
    const input = within(picker).getByLabelText('Deadline');
    // One date serves both limits, so that they are reckoned from the same day.
    const today = new Date();
    expect(input).toHaveAttribute('min', dateInputText(today));
    expect(input).toHaveAttribute('max', dateInputText(calendarDayFrom(today, 5840)));
    // Sets yesterday directly, past the input's min attribute, to show that the dialog also checks
    // the day itself and keeps OK disabled.
    fireEvent.change(input, { target: { value: dateInputText(calendarDayFrom(today, -1)) } });
    expect(within(picker).getByRole('button', { name: 'OK' })).toBeDisabled();
  });
});

describe('the project search', () => {
  it('opens empty after an earlier search, counts the matches, and an emptied field sends nothing', async () => {
    const app = await renderSignedIn(undefined);
    // Leaves text from an earlier search in the shared provider before the screen opens; the
    // screen has to clear it rather than show it or search for it.
    app.container.read(projectSearchTextProvider).state = 'solar';
    act(() => app.pushPage(<ProjectSearchScreen />));
    const box = await screen.findByRole('searchbox', { name: 'Search by keyword e.g Design' });
    expect(box).toHaveValue('');
    // Before anything is typed there is no count at all, which differs from the zero shown once
    // the field has been emptied.
    expect(screen.queryByText(/search results found/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Solar Crop Dryer' })).toBeNull();
    // The match ignores case and may lie inside the title: "wa" finds "Community Water Point Map".
    await userEvent.type(box, 'wa');
    expect(await screen.findByText('1 search results found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Community Water Point Map' })).toBeTruthy();
    // Noted once the results are on screen, so that any later request must come from emptying the
    // field.
    const asked = app.requests.length;
    await userEvent.clear(box);
    expect(await screen.findByText('0 search results found')).toBeTruthy();
    // Waits 600 ms of real time, so that a delayed request would show up. The unchanged count and
    // the last path, still with title=wa, prove that none was sent.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(app.requests.length).toBe(asked);
    expect(app.requests.at(-1)?.path).toBe('projects?page=1&size=1000&title=wa');
  });
});

/**
 * Loads the created and saved lists through the controller before the screen is pushed, so tests
 * start with both filled. Both loads are awaited inside act because they update state that React
 * may be drawing.
 */
async function openMyProjects(email = 'ada@tavolen.app') {
  const app = await renderSignedIn(undefined, { email });
  const controller = app.container.read(projectsControllerProvider);
  await act(() => Promise.all([controller.loadCreatedProjects(), controller.loadSavedProjects()]));
  act(() => app.pushPage(<MyProjectsScreen />, 'MyProjectsScreen'));
  await screen.findByRole('heading', { name: 'Research Projects' });
  return app;
}

describe('my projects', () => {
  // The rows pick members whose list is empty in the backend's data: one has created nothing, the
  // other has saved nothing.
  it.each([
    ['dara@tavolen.app', 'Created', 'No Created Projects!'],
    ['bram@tavolen.app', 'Saved', 'No Saved Projects!'],
  ])('%s sees the empty view of %s', async (email, tab, text) => {
    await openMyProjects(email);
    await userEvent.click(screen.getByRole('tab', { name: tab }));
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('deletes a created project only after the confirmation, then reloads the list', async () => {
    const app = await openMyProjects();
    const card = await screen.findByRole('button', { name: 'Solar Crop Dryer' });
    await userEvent.click(within(card).getByRole('button', { name: 'Delete project' }));
    const ask = await screen.findByRole('alertdialog', {
      name: 'Are you sure you want to delete this project?',
    });
    await userEvent.click(within(ask).getByRole('button', { name: 'Cancel' }));
    // Checks the writes between the two attempts: opening the question and cancelling it must send
    // nothing.
    expect(writes(app)).toEqual([]);
    await userEvent.click(within(card).getByRole('button', { name: 'Delete project' }));
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Confirm' }),
    );
    // This was Ada's one created project, so the empty view appears after the reload.
    expect(await screen.findByText('No Created Projects!')).toBeTruthy();
    expect(writes(app)).toEqual(['DELETE projects/project-solar-dryer']);
    // The last request is the reload of the created list, so it follows the DELETE and the view
    // rests on the server's answer.
    expect(app.requests.at(-1)?.path).toBe('projects/created');
  });

  it('a refused deletion says "Please try again" and keeps the project', async () => {
    const app = await openMyProjects();
    // The path names the project and the method is DELETE, so the refusal cannot be used up by
    // another request.
    await fail(app, 'projects/project-solar-dryer', 'DELETE');
    const card = await screen.findByRole('button', { name: 'Solar Crop Dryer' });
    await userEvent.click(within(card).getByRole('button', { name: 'Delete project' }));
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Confirm' }),
    );
    // The toast is a fixed text, not the server's "Refused", unlike a failed save in the form.
    await waitFor(() => expect(app.toastMessages()).toEqual(['Please try again']));
    expect(await screen.findByRole('button', { name: 'Solar Crop Dryer' })).toBeTruthy();
  });

  it('a saved card has only the unsave icon, which removes the save at once; a created card opens the form', async () => {
    const app = await openMyProjects();
    const created = await screen.findByRole('button', { name: 'Solar Crop Dryer' });
    expect(within(created).getByRole('button', { name: 'Edit project' })).toBeTruthy();
    await userEvent.click(screen.getByRole('tab', { name: 'Saved' }));
    const saved = await screen.findByRole('button', { name: 'Reading App for Primary Schools' });
    // The same card shows different icons by tab: "Edit project" belongs to created projects and
    // must be missing here.
    expect(within(saved).queryByRole('button', { name: 'Edit project' })).toBeNull();
    await userEvent.click(within(saved).getByRole('button', { name: 'Unsave project' }));
    // No question is asked before unsaving, unlike deletion; the list empties straight after the
    // tap.
    expect(await screen.findByText('No Saved Projects!')).toBeTruthy();
    expect(writes(app)).toEqual(['DELETE projects/saved/project-reading-app']);

    await userEvent.click(screen.getByRole('tab', { name: 'Created' }));
    await userEvent.click(
      within(await screen.findByRole('button', { name: 'Solar Crop Dryer' })).getByRole('button', {
        name: 'Edit project',
      }),
    );
    // Waits for the filled title, which shows that the form was opened with this project and not
    // as an empty one.
    await waitFor(() => expect(field('Title of the Project')).toHaveValue('Solar Crop Dryer'));
    expect(app.routeNames().at(-1)).toBe('CreateProjectScreen');
  });
});
