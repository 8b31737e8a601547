/*
 * Puts a table of forms through the same two checks of the Enter key, then tests the edit-profile
 * form by itself. A `FormCase` tells `draw` what to show, and lists what to type and what a
 * submission reaches. `outcome` joins requests, opened addresses and route names in one list, so a
 * single pattern fits whichever way a form submits. With the button enabled, Enter moves from the
 * first field to the second and submits from the last; with it disabled, nothing may happen.
 * `settled` closes each successful run, so that late requests don't reach the next one.
 */
import { useState, type ReactNode } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreens, renderSignedIn, type ScreenTest } from '../test/screens';
import { sessionRoutesProvider } from '../core/session';
import type { ProviderContainer } from '../core/state';
import { LoginScreen } from './auth/ui/LoginScreen';
import { ForgotPasswordScreen } from './auth/ui/ForgotPasswordScreen';
import { ChangePasswordScreen } from './settings/ui/ChangePasswordScreen';
import { EditProfileScreen } from './edit/ui/EditProfileScreen';
import { AddCertificateScreen } from './edit/ui/AddCertificateScreen';
import { AddEducationScreen } from './edit/ui/AddEducationScreen';
import { AddWorkExperienceScreen } from './edit/ui/AddWorkExperienceScreen';
import { CreateNewPasswordScreen } from './auth/ui/CreateNewPasswordScreen';
import { SignUpScreen } from './signup/ui/SignUpScreen';
import { PhoneNumberStep } from './signup/ui/PhoneNumberStep';
import { FormReturn } from './edit/state/formReturn';
import { rootNavigator } from '../core/navigation';

// These draw whole screens against the in-process backend; a busy machine needs the time.
vi.setConfig({ testTimeout: 20_000 });

/**
 * The label must match in full, so "Password" does not also find "Confirm Password". The selector
 * leaves out labelled elements that are not inputs.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });

interface FormCase {
  name: string;
  /**
   * Chooses how `draw` renders the form: with a signed-in member, or signed out with the plain
   * shell in place.
   */
  signedIn: boolean;
  /**
   * A function, so that the element is built when a test draws it and not when the table is
   * loaded; the certificate case already asks for `rootNavigator()` at that moment.
   */
  screen: () => ReactNode;
  /** The one-line fields in order, with what the member types in each. */
  fields: [label: string, text: string][];
  /** What the primary button does: the request it sends, the address it opens or the page it pushes. */
  sends: RegExp;
  /** What else the member does before the button is enabled (ticks a box, picks dates and choices). */
  enable?: () => Promise<void>;
  /** False when this test cannot enable the button (a certificate needs its file). */
  enabledByTyping?: boolean;
  /** What the submission goes on to load, waited for so that nothing runs on into the next test. */
  settles?: string;
}

/** A log-in opens a plain page for the shell, so that no shell loads run on after the test. */
function plainShell(container: ProviderContainer) {
  const routes = container.read(sessionRoutesProvider);
  // The other session routes are kept by the spread; just the main shell is swapped, and its
  // preload does nothing.
  container.override(sessionRoutesProvider, {
    ...routes,
    mainShell: {
      route: () => ({ kind: 'page', name: 'MainShell', build: () => <p>shell</p> }),
      preload: async () => {},
    },
  });
}

function pickDate(label: string, value: string) {
  const input = document.querySelector<HTMLInputElement>(`input[type="date"][aria-label="${label}"]`);
  if (!input) throw new Error(`no date picker for ${label}`);
  fireEvent.change(input, { target: { value } });
}

/**
 * The options are drawn after the button is pressed, so they are waited for with `findByRole`.
 */
async function choose(label: RegExp, option: string) {
  await userEvent.click(screen.getByRole('button', { name: label }));
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

/** A profile form drawn over "home", which its save goes back to. */
function OverHome({ form }: { form: (back: FormReturn) => ReactNode }) {
  // The state initialiser runs once, so re-renders keep the same `FormReturn`. The "home" route is
  // looked up on the first draw, which is why `draw` has to place it below the form.
  const [back] = useState(() => {
    const navigator = rootNavigator();
    return new FormReturn(
      navigator,
      navigator.routes.find((r) => r.name === 'home'),
    );
  });
  return form(back);
}

/** Everything a submission reaches: requests, opened addresses and the pages on the stack. */
const outcome = (app: ScreenTest) => [
  ...app.requests.map((r) => r.path),
  ...app.launcher.launched.map((l) => l.url),
  ...app.routeNames(),
];

const forms: FormCase[] = [
  {
    name: 'log-in',
    signedIn: false,
    screen: () => <LoginScreen />,
    fields: [
      ['Email Address', 'ada@tavolen.app'],
      ['Password', 'Tavolen#2026'],
    ],
    sends: /^auth\/login/,
    settles: 'users/myprofile',
  },
  {
    name: 'forgot password',
    signedIn: false,
    screen: () => <ForgotPasswordScreen />,
    fields: [['Email Address', 'ada@gmail.com']],
    sends: /^auth\/forget-password/,
  },
  {
    name: 'change password',
    signedIn: true,
    screen: () => <ChangePasswordScreen />,
    fields: [
      ['Old Password', 'Tavolen#2026'],
      ['New Password', 'Tavolen#2027'],
      ['Re-enter New Password', 'Tavolen#2027'],
    ],
    sends: /^users\/myprofile\/update-password/,
  },
  {
    name: 'certificate',
    signedIn: true,
    // No return route is given. This case never submits: `enabledByTyping` is false, so it runs
    // only in the test of the disabled button.
    screen: () => <AddCertificateScreen back={new FormReturn(rootNavigator(), undefined)} />,
    fields: [['Name', 'Cloud basics']],
    sends: /^users\/myprofile\/certificate/,
    enabledByTyping: false,
  },
  {
    name: 'new password',
    signedIn: false,
    screen: () => <CreateNewPasswordScreen email="ada@tavolen.app" code="123456" />,
    fields: [
      ['Password', 'Tavolen#2027'],
      ['Confirm Password', 'Tavolen#2027'],
    ],
    sends: /^auth\/reset-password/,
  },
  {
    name: 'sign-up details',
    signedIn: false,
    screen: () => <SignUpScreen />,
    fields: [
      ['Full Name', 'Nia Okoro'],
      ['Email Address', 'nia@gmail.com'],
      ['Password', 'Abc123'],
      ['Referral Code (Optional)', 'ADA2026'],
    ],
    sends: /^auth\/signup/,
    // Besides ticking the box, the mere presence of `enable` tells the second test that typing is
    // not enough, so it fills every field and leaves the box alone.
    enable: () => userEvent.click(screen.getByRole('checkbox')),
  },
  {
    name: 'phone invitation',
    signedIn: false,
    // The national number loses its leading 0 and gains 234 in front: 08012345678 becomes
    // 2348012345678. The pattern has no anchors, so the number may stand anywhere in the entry.
    screen: () => <PhoneNumberStep />,
    fields: [['Phone Number', '08012345678']],
    sends: /2348012345678/,
  },
  {
    name: 'education',
    signedIn: true,
    screen: () => <OverHome form={(back) => <AddEducationScreen back={back} />} />,
    fields: [
      ['School website', 'https://unilag.edu.ng'],
      ['Degree', 'BSc'],
      ['Field of Study', 'Physics'],
    ],
    sends: /^users\/myprofile\/education/,
    // The end date lies after the start date; the education form keeps its button disabled
    // otherwise.
    enable: async () => {
      pickDate('Start Date', '2019-03-15');
      pickDate('End Date', '2023-06-30');
    },
  },
  {
    name: 'work experience',
    signedIn: true,
    // Enter sends no save here but pushes the second step, so `sends` is the name of a route,
    // anchored at both ends to match that name alone.
    screen: () => <OverHome form={(back) => <AddWorkExperienceScreen back={back} />} />,
    fields: [
      ['Title', 'Research Assistant'],
      ['Company/University', 'Tavolen Labs'],
    ],
    sends: /^WorkSkillsStep$/,
    enable: async () => {
      await choose(/Employment Type/, 'Part Time');
      await choose(/Location Type/, 'Onsite');
      pickDate('Start Date', '2021-02-01');
      pickDate('End Date', '2022-02-01');
    },
  },
];

/** Waits until the submission's work is over: no loading dialog, and no request for a while. */
async function settled(app: { requests: unknown[]; routeNames(): string[] }) {
  // No request count equals -1, so the first check fails by design and at least two are needed.
  // With counts of 3, 4 and 4, the third check passes, provided no loading dialog is open.
  let seen = -1;
  await waitFor(
    () => {
      const now = app.requests.length;
      const quiet = now === seen && !app.routeNames().includes('LoadingDialog');
      // Stored before the `expect`, which throws while work goes on; otherwise the next check
      // would still compare with the old count.
      seen = now;
      expect(quiet).toBe(true);
    },
    { interval: 150, timeout: 10_000 },
  );
}

async function draw(form: FormCase) {
  return form.signedIn
    ? await renderSignedIn(form.screen(), { below: ['home'] })
    : renderScreens(form.screen(), { backend: true, below: ['home'], prepare: plainShell });
}

describe('the Enter key of a form', () => {
  // Compared with false on purpose: a case that leaves `enabledByTyping` out counts as one that
  // can be enabled.
  it.each(forms.filter((f) => f.enabledByTyping !== false))(
    'labels and walks the $name fields, and submits from the last',
    async (form) => {
      const user = userEvent.setup();
      const app = await draw(form);
      const inputs = form.fields.map(([label]) => field(label));
      // The expected hints follow from the position: three fields give next, next, go, and a
      // single field gives just go.
      expect(inputs.map((i) => i.getAttribute('enterkeyhint'))).toEqual(
        inputs.map((_, i) => (i === inputs.length - 1 ? 'go' : 'next')),
      );
      for (const [i, [, text]] of form.fields.entries()) {
        await user.click(inputs[i]!);
        await user.type(inputs[i]!, text);
      }
      // Runs after the typing and before any Enter, so the button is enabled from here on. The
      // next block thus shows that Enter in the first field moves on even when the form could be
      // submitted.
      await form.enable?.();
      if (inputs.length > 1) {
        // Emptied in place, since `app.requests` is the array the harness goes on filling.
        // Requests made while drawing or typing then can't be taken for a submission.
        app.requests.length = 0;
        await user.click(inputs[0]!);
        await user.keyboard('{Enter}');
        expect(inputs[1]).toHaveFocus();
        expect(outcome(app)).not.toContainEqual(expect.stringMatching(form.sends));
      }

      await user.click(inputs.at(-1)!);
      await user.keyboard('{Enter}');
      await waitFor(() => expect(outcome(app)).toContainEqual(expect.stringMatching(form.sends)));
      // The log-in goes on after its own request. Seeing the profile request is not enough,
      // because its answer may still be on the way; the member's name in the session shows that it
      // has been applied.
      if (form.settles) {
        await waitFor(() => expect(app.requests.map((r) => r.path)).toContain(form.settles));
        await waitFor(() => expect(app.session.currentUser?.name).toBe('Ada Okafor'));
      }
      await settled(app);
    },
  );

  it.each(forms)('sends nothing from the $name form while its button is disabled', async (form) => {
    const user = userEvent.setup();
    const app = await draw(form);
    // Every field but the last is filled, or every field where typing alone is not enough: the
    // button stays disabled.
    const all = form.enabledByTyping === false || form.enable !== undefined;
    // For the change of password this fills the old and new ones and leaves the repeat empty; a
    // form with one field stays blank. Education gets its three texts but no dates.
    const filled = all ? form.fields : form.fields.slice(0, -1);
    for (const [label, text] of filled) await user.type(field(label), text);
    app.requests.length = 0;
    // Taken after the typing, so that it holds the state just before Enter. It includes the
    // routes, so a page being pushed fails the comparison as a request would.
    const before = outcome(app);
    await user.click(field(form.fields.at(-1)![0]));
    await user.keyboard('{Enter}');
    // A fixed wait, since `waitFor` would pass at once on an unchanged list and give a late
    // request no time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(outcome(app)).toEqual(before);
    expect(app.routeNames().at(-1)).not.toBe('LoadingDialog');
  });
});

describe('edit profile', () => {
  it('shows the name rule under the field and keeps Save disabled while the name is refused', async () => {
    const user = userEvent.setup();
    const app = await renderSignedIn(<EditProfileScreen />, { below: ['home'] });
    const name = field('Full Name');
    const save = screen.getByRole('button', { name: 'Save' });
    expect(save).toBeEnabled();
    expect(screen.queryByRole('alert')).toBeNull();

    await user.clear(name);
    // Two characters, enough to trigger the length rule; the field is cleared first because it
    // starts with the member's stored name.
    await user.type(name, 'Ad');
    expect(screen.getByRole('alert')).toHaveTextContent('"Full name" is too short');
    expect(name).toHaveAttribute('aria-invalid', 'true');
    expect(save).toBeDisabled();
    app.requests.length = 0;
    // The typing left the focus in the name field, so this Enter goes there without another click.
    await user.keyboard('{Enter}');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(app.requests).toEqual([]);

    // Typing adds to what is there: "Ad" and "a Okafor" make "Ada Okafor", which passes the rule,
    // so the alert goes and Save comes back.
    await user.type(name, 'a Okafor');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(save).toBeEnabled();
    // The name is the form's only one-line field: Go saves.
    expect(name).toHaveAttribute('enterkeyhint', 'go');
    await user.keyboard('{Enter}');
    await waitFor(() => expect(app.requests.map((r) => r.path)).toContain('users/settings'));
  });
});
