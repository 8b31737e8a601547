/*
 * Drives the steps of the opportunity wizard in a rendered app: the progress bar, the choice of
 * type, going back, closing the whole flow and picking skills. A test renders a step with
 * renderScreens, acts on it through its roles, labels and texts, and then compares what is on
 * screen, the stack of route names or the draft held in the app's container. The small helpers
 * query the document anew at every call, so they can be used again after each click.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { referenceDataProvider, ReferenceConfigurations } from '../../../core/reference';
import { renderScreens } from '../../../test/screens';
import { opportunityDraftProvider } from '../../state/opportunityDraft';
import { closeOpportunityFlow, TYPE_STEP_ROUTE } from './flow';
import { OpportunityProgressBar } from './OpportunityStepScaffold';
import { OpportunityTypeStep } from './OpportunityTypeStep';
import { JobSkillsStep, ResearchSkillsStep } from './skillSteps';

/**
 * Gives the segments in document order, so an expected row in the table reads from left to right
 * like the bar. Any attribute value other than "true" counts as not filled.
 */
const filled = () =>
  [...document.querySelectorAll('[data-filled]')].map((el) => el.getAttribute('data-filled') === 'true');

/**
 * Throws unless exactly one accessible Next button is found, so a test calls it when a single step
 * offers one.
 */
const next = () => screen.getByRole('button', { name: 'Next' });

describe('the progress bar', () => {
  it.each([
    [6, 1, [true, false, false, false, false, false]],
    [6, 6, [true, true, true, true, true, true]],
    [3, 2, [true, true, false]],
    [4, 3, [true, true, true, false]],
  ])('with %i segments at step %i fills those up to the step', (segments, step, expected) => {
    // The table counts steps from 1 while the bar takes an index from 0: step 2 of 3 is passed as
    // index 1 and fills the first two segments.
    renderScreens(<OpportunityProgressBar segments={segments} index={step - 1} />);
    expect(filled()).toEqual(expected);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuetext', `Step ${step} of ${segments}`);
  });
});

describe('the type step', () => {
  it('enables "Next" once a type is chosen, keeps it chosen and opens that flow', async () => {
    const app = renderScreens(<OpportunityTypeStep />, { below: ['Shell'], firstName: TYPE_STEP_ROUTE });
    expect(
      screen.getByRole('heading', { name: 'What type of opportunity do you want to post?' }),
    ).toBeVisible();
    expect(next()).toBeDisabled();
    await userEvent.click(screen.getByText('Research Opportunity'));
    // The second click on the same option must not undo the first; if the option toggled, the
    // radio would be unchecked and Next disabled again.
    await userEvent.click(screen.getByText('Research Opportunity'));
    expect(screen.getByRole('radio', { name: 'Research Opportunity' })).toBeChecked();
    expect(next()).toBeEnabled();
    await userEvent.click(next());
    expect(app.container.read(opportunityDraftProvider).type).toBe('Research Opportunity');
    // The new step goes on top of the type step instead of replacing it, which is what lets Back
    // return there.
    expect(app.routeNames()).toEqual(['Shell', TYPE_STEP_ROUTE, 'ResearchSkillsStep']);
    // The route name is checked at once, but the step's content may appear later, so this query
    // waits for it.
    expect(await screen.findByPlaceholderText('Search for skills that you’re hiring for')).toBeVisible();
  });

  it.each([
    ['Job Opportunity', 'JobInfoStep', () => import('./jobSteps')],
    ['Services', 'ServiceInfoStep', () => import('./serviceSteps')],
  ])('"%s" opens %s', async (label, page, code) => {
    const app = renderScreens(<OpportunityTypeStep />, { firstName: TYPE_STEP_ROUTE });
    await userEvent.click(screen.getByText(label));
    await userEvent.click(next());
    expect(app.routeNames()).toEqual([TYPE_STEP_ROUTE, page]);
    // The step's code has loaded before the test ends.
    await act(async () => {
      // Importing the same module again resolves to the one the step uses, and act lets React
      // finish the updates that follow.
      await code();
    });
  });
});

describe('the back button', () => {
  it('closes only the step on top; the step below keeps its choice', async () => {
    const app = renderScreens(<OpportunityTypeStep />, { below: ['Shell'], firstName: TYPE_STEP_ROUTE });
    await userEvent.click(screen.getByText('Job Opportunity'));
    await userEvent.click(next());
    await screen.findByRole('heading', { name: 'Job Details and Requirement' });
    const backs = screen.getAllByRole('button', { name: 'Back' });
    // The type step stays in the document under the job step, so more than one Back button can
    // match. Matches come in document order, and the last one belongs to the page on top.
    await userEvent.click(backs[backs.length - 1]!);
    expect(app.routeNames()).toEqual(['Shell', TYPE_STEP_ROUTE]);
    expect(screen.getByRole('radio', { name: 'Job Opportunity' })).toBeChecked();
    expect(next()).toBeEnabled();
  });
});

describe('closing a finished flow', () => {
  it('closes every page from the type step up, back to the page it was opened from', () => {
    // The first page needs the type step's route name, because the flow is closed from that name
    // upwards. The contents are mere paragraphs, since closeOpportunityFlow receives only the
    // navigator.
    const app = renderScreens(<p>type</p>, { below: ['Shell'], firstName: TYPE_STEP_ROUTE });
    act(() => {
      app.pushPage(<p>a</p>, 'StepA');
      app.pushPage(<p>b</p>, 'StepB');
      app.pushPage(<p>done</p>, 'Dialog');
    });
    act(() => closeOpportunityFlow(app.navigator));
    expect(app.routeNames()).toEqual(['Shell']);
  });
});

/**
 * Replaces the whole value in one change event instead of typing key by key, so a second call does
 * not append to the first.
 */
function typeInSearch(text: string) {
  fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } });
}

/**
 * With no list on the page the answer is an empty array; getAllByRole would throw if it found no
 * button. The text of a button is the bare skill, although its accessible name starts with
 * "Remove".
 */
const chosenSkills = () => {
  const list = screen.queryByLabelText('Chosen skills');
  return list
    ? within(list)
        .getAllByRole('button')
        .map((b) => b.textContent)
    : [];
};

describe('the skill picker', () => {
  it('offers the default skills without configurations and stores three in the order chosen', async () => {
    const app = renderScreens(<JobSkillsStep />);
    const offered = within(screen.getByLabelText('Skills')).getAllByRole('button');
    expect(offered.map((b) => b.textContent)).toEqual(['Figma', 'Adove XD', 'Illustrator', 'After Effects']);
    for (const skill of ['Figma', 'Illustrator', 'After Effects'])
      await userEvent.click(screen.getByText(skill));
    // A fourth changes nothing.
    await userEvent.click(screen.getByText('Adove XD'));
    expect(chosenSkills()).toEqual(['Figma', 'Illustrator', 'After Effects']);
    await userEvent.click(next());
    // The draft holds the skills as one string, joined by commas without spaces.
    expect(app.container.read(opportunityDraftProvider).interests).toBe('Figma,Illustrator,After Effects');
    expect(app.routeNames()).toEqual(['First', 'EmploymentTypeStep']);
    expect(await screen.findByRole('heading', { name: 'What is the employment type?' })).toBeVisible();
  });

  it('matches options by their start, adds the raw typed text once, and tells apart case', async () => {
    renderScreens(<JobSkillsStep />);
    // Matching ignores case but looks only at the start: "FIG" finds Figma, "gma" does not.
    typeInSearch('FIG');
    expect(screen.getByRole('button', { name: 'Figma' })).toBeVisible();
    typeInSearch('gma');
    expect(screen.queryByRole('button', { name: 'Figma' })).toBeNull();

    typeInSearch('Sketch ');
    // The trailing space is part of the skill and is kept. The second click adds nothing, since
    // that exact text is already chosen.
    await userEvent.click(screen.getByText('Add "Sketch "'));
    await userEvent.click(screen.getByText('Add "Sketch "'));
    expect(chosenSkills()).toEqual(['Sketch ']);

    typeInSearch('fig');
    await userEvent.click(screen.getByRole('button', { name: 'Figma' }));
    // The add row is still there after Figma was picked, so choosing an option leaves the search
    // text alone. "fig" counts as a skill of its own and brings the total to three, which enables
    // Next.
    await userEvent.click(screen.getByText('Add "fig"'));
    expect(chosenSkills()).toEqual(['Sketch ', 'Figma', 'fig']);
    expect(next()).toBeEnabled();

    // Removing one makes room again.
    await userEvent.click(screen.getByRole('button', { name: 'Remove Figma' }));
    expect(chosenSkills()).toEqual(['Sketch ', 'fig']);
    expect(next()).toBeDisabled();
  });

  it('keeps the typed text as an add row after the clear action, until the next edit', async () => {
    renderScreens(<JobSkillsStep />);
    typeInSearch('Fi');
    await userEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByRole('searchbox')).toHaveValue('');
    expect(screen.getByText('Add "Fi"')).toBeVisible();
    // "Fi" would match Figma, yet after clearing only the add row is offered; the options return
    // with the next edit.
    expect(screen.queryByRole('button', { name: 'Figma' })).toBeNull();
    // The box is already empty, and React reports no change when the value stays the same. Going
    // through "x" makes the step back to empty a real edit.
    typeInSearch('x');
    typeInSearch('');
    expect(screen.queryByText(/^Add /)).toBeNull();
    expect(screen.getByLabelText('Skills')).toBeVisible();
  });

  it('shows configurations that arrive while it is open, up to its number', async () => {
    const app = renderScreens(<ResearchSkillsStep />);
    const many = Array.from({ length: 120 }, (_, i) => `Skill ${i + 1}`);
    act(() => {
      app.container.read(referenceDataProvider).configurations = new ReferenceConfigurations(many);
      // Any redraw reads the options again.
      typeInSearch('x');
      // The search must end up empty, as no "Skill n" starts with "x" and the list would have no
      // options to count.
      typeInSearch('');
    });
    // Of the 120 configured skills this step shows 100.
    expect(within(screen.getByLabelText('Skills')).getAllByRole('button')).toHaveLength(100);
  });

  it('shows all of a list shorter than its number on the job step', () => {
    // Starting without a step lets the configurations be set before the skill step is first drawn,
    // so no redraw is needed here.
    const app = renderScreens(undefined);
    const twelve = Array.from({ length: 12 }, (_, i) => `S${i}`);
    app.container.read(referenceDataProvider).configurations = new ReferenceConfigurations(twelve);
    act(() => app.pushPage(<JobSkillsStep />));
    expect(within(screen.getByLabelText('Skills')).getAllByRole('button')).toHaveLength(12);
  });
});
