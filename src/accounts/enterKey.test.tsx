import type { ReactNode } from 'react';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreens, renderSignedIn } from '../test/screens';
import { sessionRoutesProvider } from '../core/session';
import type { ProviderContainer } from '../core/state';
import { LoginScreen } from './auth/ui/LoginScreen';
import { ForgotPasswordScreen } from './auth/ui/ForgotPasswordScreen';
import { ChangePasswordScreen } from './settings/ui/ChangePasswordScreen';
import { EditProfileScreen } from './edit/ui/EditProfileScreen';
import { AddCertificateScreen } from './edit/ui/AddCertificateScreen';
import { FormReturn } from './edit/state/formReturn';
import { rootNavigator } from '../core/navigation';

// These draw whole screens against the in-process backend; a busy machine needs the time.
vi.setConfig({ testTimeout: 20_000 });

const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });

interface FormCase {
  name: string;
  signedIn: boolean;
  screen: () => ReactNode;
  /** The one-line fields in order, with what the member types in each. */
  fields: [label: string, text: string][];
  /** The request the primary button sends. */
  sends: RegExp;
  /** False when typing alone cannot enable the button (a date must be picked too). */
  enabledByTyping?: boolean;
  /** What the submission goes on to load, waited for so that nothing runs on into the next test. */
  settles?: string;
}

/** A log-in opens a plain page for the shell, so that no shell loads run on after the test. */
function plainShell(container: ProviderContainer) {
  const routes = container.read(sessionRoutesProvider);
  container.override(sessionRoutesProvider, {
    ...routes,
    mainShell: {
      route: () => ({ kind: 'page', name: 'MainShell', build: () => <p>shell</p> }),
      preload: async () => {},
    },
  });
}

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
    screen: () => <AddCertificateScreen back={new FormReturn(rootNavigator(), undefined)} />,
    fields: [['Name', 'Cloud basics']],
    sends: /^users\/myprofile\/certificate/,
    enabledByTyping: false,
  },
];

/** Waits until the submission's work is over: no loading dialog, and no request for a while. */
async function settled(app: { requests: unknown[]; routeNames(): string[] }) {
  let seen = -1;
  await waitFor(
    () => {
      const now = app.requests.length;
      const quiet = now === seen && !app.routeNames().includes('LoadingDialog');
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
  it.each(forms.filter((f) => f.enabledByTyping !== false))(
    'labels and walks the $name fields, and submits from the last',
    async (form) => {
      const user = userEvent.setup();
      const app = await draw(form);
      const inputs = form.fields.map(([label]) => field(label));
      expect(inputs.map((i) => i.getAttribute('enterkeyhint'))).toEqual(
        inputs.map((_, i) => (i === inputs.length - 1 ? 'go' : 'next')),
      );
      for (const [i, [, text]] of form.fields.entries()) {
        await user.click(inputs[i]!);
        await user.type(inputs[i]!, text);
      }
      if (inputs.length > 1) {
        app.requests.length = 0;
        await user.click(inputs[0]!);
        await user.keyboard('{Enter}');
        expect(inputs[1]).toHaveFocus();
        expect(app.requests).toEqual([]);
      }

      await user.click(inputs.at(-1)!);
      await user.keyboard('{Enter}');
      await waitFor(() =>
        expect(app.requests.map((r) => r.path)).toContainEqual(expect.stringMatching(form.sends)),
      );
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
    // Every field but the last is filled (the certificate's name too): the button stays disabled.
    const filled = form.enabledByTyping === false ? form.fields : form.fields.slice(0, -1);
    for (const [label, text] of filled) await user.type(field(label), text);
    app.requests.length = 0;
    await user.click(field(form.fields.at(-1)![0]));
    await user.keyboard('{Enter}');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(app.requests).toEqual([]);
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
    await user.type(name, 'Ad');
    expect(screen.getByRole('alert')).toHaveTextContent('"Full name" is too short');
    expect(name).toHaveAttribute('aria-invalid', 'true');
    expect(save).toBeDisabled();
    app.requests.length = 0;
    await user.keyboard('{Enter}');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(app.requests).toEqual([]);

    await user.type(name, 'a Okafor');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(save).toBeEnabled();
    // The name is the form's only one-line field: Go saves.
    expect(name).toHaveAttribute('enterkeyhint', 'go');
    await user.keyboard('{Enter}');
    await waitFor(() => expect(app.requests.map((r) => r.path)).toContain('users/settings'));
  });
});
