/*
 * Renders the fields into a DOM and drives them as a member would, by clicks, keys and focus, then
 * checks the attributes, the messages and the text held by the controller. Most text checks go
 * through a controller made by the test, so they cover the whole path from a key press through the
 * formatters to the stored value. Direct calls on focus nodes and forms are wrapped in act, so
 * React has rendered before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppForm, useFormController, type FormController } from './AppForm';
import { AppTextField } from './AppTextField';
import { BioField } from './BioField';
import { FocusNode } from './FocusNode';
import { dateMaskFormatter } from './MaskInputFormatter';
import { MoneyInputFormatter } from './MoneyInputFormatter';
import { AmountField } from './AmountField';
import { TextController } from './TextController';

/**
 * The fill attribute sits on the input's direct parent, so an element put between the two would
 * break the focus test.
 */
const boxOf = (input: HTMLElement) => input.parentElement as HTMLElement;

describe('AppTextField', () => {
  it('hides a password until the eye is tapped, and hides it again', async () => {
    const user = userEvent.setup();
    render(<AppTextField kind="password" label="Password" hint="Enter password" />);
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAttribute('type', 'password');
    const eye = screen.getByRole('button', { name: 'Show password' });
    // The icon shows the present state while the button's name tells the action: hidden text has
    // the slashed eye under the name "Show password".
    expect(eye.querySelector('[data-shown] [data-icon]')).toHaveAttribute(
      'data-icon',
      'assets/icons/eye-slash.svg',
    );
    await user.click(eye);
    expect(input).toHaveAttribute('type', 'text');
    const hide = screen.getByRole('button', { name: 'Hide password' });
    expect(hide.querySelector('[data-shown] [data-icon]')).toHaveAttribute(
      'data-icon',
      'assets/icons/eye.svg',
    );
    await user.click(hide);
    expect(input).toHaveAttribute('type', 'password');
  });

  it('never opens the keyboard for a date and calls onTap from the field and the icon', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const controller = new TextController();
    render(<AppTextField kind="dob" label="Date of birth" controller={controller} onTap={onTap} />);
    const input = screen.getByLabelText('Date of birth');
    expect(input).toHaveAttribute('readonly');
    // Read-only blocks edits, and inputmode "none" keeps the on-screen keyboard closed when the
    // field gets focus.
    expect(input).toHaveAttribute('inputmode', 'none');
    await user.click(input);
    await user.click(screen.getByRole('button', { name: 'Choose date' }));
    // One tap on the field and one on the icon make exactly two calls, so the icon's tap must not
    // count for the field as well.
    expect(onTap).toHaveBeenCalledTimes(2);
    // user.type clicks the element before it types, which taps the field again, so the count has
    // to be checked before this step.
    await user.type(input, '12');
    expect(controller.text).toBe('');
  });

  it('formats dates and amounts as they are typed', async () => {
    const user = userEvent.setup();
    const date = new TextController();
    const amount = new TextController();
    render(
      <>
        <AppTextField label="Date" controller={date} inputFormatters={[dateMaskFormatter]} />
        <AmountField label="Amount" controller={amount} inputFormatters={[new MoneyInputFormatter()]} />
      </>,
    );
    // The letter is dropped and the eight digits left fill the mask, which supplies both slashes.
    await user.type(screen.getByLabelText('Date'), '25a122024');
    expect(date.text).toBe('25/12/2024');
    // Every key reformats the whole amount, so the field passes through 0.01, 0.12, 1.23, 12.34
    // and 123.45 on its way to 1,234.56.
    await user.type(screen.getByLabelText('Amount'), '123456');
    expect(amount.text).toBe('1,234.56');
    expect(screen.getByLabelText('Amount')).toHaveValue('1,234.56');
  });

  it('takes fill and outline from an outside node, hint and label colour from its own', () => {
    const node = new FocusNode();
    render(<AppTextField label="Name" hint="Your name" focusNode={node} />);
    const input = screen.getByLabelText('Name');
    act(() => input.focus());
    expect(node.hasFocus).toBe(true);
    // With an outside node, DOM focus fills the box through that node, yet the hint stays and the
    // label is not active, because those two follow the field's own node.
    expect(boxOf(input)).toHaveAttribute('data-fill', 'focused');
    expect(input).toHaveAttribute('placeholder', 'Your name');
    expect(screen.getByText('Name')).not.toHaveAttribute('data-active');
    // Focus is dropped through the node, not the element, and the fill must clear all the same.
    act(() => node.unfocus());
    expect(boxOf(input)).not.toHaveAttribute('data-fill');
  });

  // Browsers give no caret access on native email and number inputs, so a field that restores its
  // caret has to work around that for each of these kinds. The "1" typed after Home must land in
  // front of the text, and letters must pass even on the number keyboard, since the kind filters
  // nothing.
  it.each(['email', 'url', 'phone', 'number', 'name', 'text'] as const)(
    'takes typing and caret moves on a %s keyboard',
    async (keyboardType) => {
      const user = userEvent.setup();
      const controller = new TextController();
      const onChanged = vi.fn();
      render(
        <AppTextField
          label="Field"
          keyboardType={keyboardType}
          controller={controller}
          onChanged={onChanged}
        />,
      );
      const input = screen.getByLabelText('Field');
      await user.type(input, 'ada@x.co');
      await user.keyboard('{Home}1');
      expect(controller.text).toBe('1ada@x.co');
      expect(input).toHaveValue('1ada@x.co');
      expect(onChanged).toHaveBeenLastCalledWith('1ada@x.co');
    },
  );

  it('opens the e-mail keyboard for an address, without capitals or spelling fixes', () => {
    render(<AppTextField label="Email Address" keyboardType="email" />);
    const input = screen.getByLabelText('Email Address');
    expect(input).toHaveAttribute('inputmode', 'email');
    expect(input).toHaveAttribute('autocapitalize', 'none');
    expect(input).toHaveAttribute('spellcheck', 'false');
  });

  it('draws no label row for an empty label and hides the hint while focused', () => {
    const { container } = render(<AppTextField hint="Search people" />);
    expect(container.querySelector('label')).toBeNull();
    // With no label row the input is found by its hint, so the hint has to serve as its accessible
    // name.
    const input = screen.getByLabelText('Search people');
    act(() => input.focus());
    expect(input).toHaveAttribute('placeholder', '');
    act(() => input.blur());
    expect(input).toHaveAttribute('placeholder', 'Search people');
  });

  it('shows the validator message when the form validates, and keeps it current once asked', async () => {
    const user = userEvent.setup();
    // Filled in while Form renders, so the test can call the controller from outside the
    // component; it is undefined until then.
    let form: FormController | undefined;
    function Form() {
      form = useFormController();
      return (
        <AppForm form={form}>
          <AppTextField label="Full name" validator={(t) => (t.trim() ? null : 'Enter your full name')} />
          <AppTextField label="E-mail" validator={(t) => (t.includes('@') ? null : 'Enter a valid e-mail')} />
        </AppForm>
      );
    }
    render(<Form />);
    // Both fields are already invalid here, but no message may show before the form is asked to
    // validate.
    expect(screen.queryByRole('alert')).toBeNull();
    // Starts as true so that the false checked below can only come from validate().
    let valid = true;
    act(() => {
      valid = form!.validate();
      form!.setValidateOnChange(true);
    });
    expect(valid).toBe(false);
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      'Enter your full name',
      'Enter a valid e-mail',
    ]);
    // Validation on change is on by now, so "Ada" removes the first message without another
    // validate() call, and the untouched e-mail field keeps its own.
    await user.type(screen.getByLabelText('Full name'), 'Ada');
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['Enter a valid e-mail']);
  });
});

describe('BioField', () => {
  it('stops accepting text at 500 characters', async () => {
    const user = userEvent.setup();
    // Two places are left below the limit of 500, so of "abcd" the "a" and "b" fit and the "c" and
    // "d" are refused.
    const controller = new TextController('x'.repeat(498));
    render(<BioField controller={controller} />);
    const bio = screen.getByLabelText('Add a bio');
    await user.click(bio);
    // End puts the caret after the last "x" wherever the click left it; the check on the final
    // "ab" depends on that.
    await user.keyboard('{End}abcd');
    expect(controller.text).toHaveLength(500);
    expect(controller.text.endsWith('ab')).toBe(true);
    expect(screen.getByText('500/500')).toBeInTheDocument();
  });
});
