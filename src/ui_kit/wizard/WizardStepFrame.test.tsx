/*
 * Renders the step frame inside `ScaleAware` and reads the progress bar through the `data-filled`
 * attribute of its parts. The last test puts the frame on the root navigator instead, to see that
 * its back button really removes a route.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NavigatorView, rootNavigator } from '../../core/navigation';
import { ScaleAware } from '../sizing/ScaleAware';
import { WizardStepFrame } from './WizardStepFrame';

/**
 * React writes the boolean to the attribute as text, so it is compared with 'true'; the string
 * 'false' would count as truthy.
 */
const filledParts = () =>
  [...document.querySelectorAll('[data-filled]')].map((el) => el.getAttribute('data-filled') === 'true');

describe('WizardStepFrame', () => {
  it.each([
    [1, true, 1],
    [4, false, 4],
    [6, true, 6],
  ])('at step %i (caption %s) fills %i of six parts', (step, showStepText, filled) => {
    render(
      <ScaleAware>
        <WizardStepFrame
          step={step}
          showStepText={showStepText}
          title="Your name"
          subtitle="As on your ID"
          body={<p>body</p>}
        />
      </ScaleAware>,
    );
    expect(filledParts()).toHaveLength(6);
    expect(filledParts().filter(Boolean)).toHaveLength(filled);
    // The filled parts must form one run from the start. Step 4 gives index 3, so parts 0 to 3 are
    // filled and the first unfilled one is at 4; step 6 leaves none, hence -1.
    expect(filledParts().indexOf(false)).toBe(filled === 6 ? -1 : filled);
    // The progress bar holds the same words in `aria-valuetext`, but a text query does not look at
    // attributes.
    expect(screen.queryByText(`Step ${step} of 6`) !== null).toBe(showStepText);
    expect(screen.getByRole('heading', { name: 'Your name' })).toBeInTheDocument();
  });

  it('animates a part that turns blue over 400 ms', () => {
    const { rerender } = render(
      <ScaleAware>
        <WizardStepFrame step={2} showStepText title="t" subtitle="s" body={null} />
      </ScaleAware>,
    );
    rerender(
      <ScaleAware>
        <WizardStepFrame step={3} showStepText title="t" subtitle="s" body={null} />
      </ScaleAware>,
    );
    expect(filledParts()).toEqual([true, true, true, false, false, false]);
    const third = document.querySelectorAll<HTMLElement>('[data-filled]')[2]!;
    // Checks the inline style only; no time passes in the test.
    expect(third.style.transition).toBe('background-color 400ms');
  });

  it('closes the top route with its back button', async () => {
    const nav = rootNavigator();
    act(() => {
      // Clears the stack first, so that closing one route leaves exactly this one.
      nav.pushAndClear({ kind: 'page', name: 'welcome', build: () => <p>welcome</p> });
      void nav.push({
        kind: 'page',
        name: 'step',
        build: () => <WizardStepFrame step={1} showStepText title="t" subtitle="s" body={null} />,
      });
    });
    render(
      <ScaleAware>
        <NavigatorView navigator={nav} />
      </ScaleAware>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.routes.map((r) => r.name)).toEqual(['welcome']);
  });
});
