/*
 * Types and pastes into the code field and checks the reported text, the characters in the cells
 * and the completion call. The field holds no text of its own, so a small host keeps the value in
 * state and passes it back, as a real screen does.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { OtpCodeField } from './OtpCodeField';

function Host({
  onChanged,
  onCompleted,
}: {
  onChanged: (t: string) => void;
  onCompleted: (t: string) => void;
}) {
  const [code, setCode] = useState('');
  return (
    <OtpCodeField
      value={code}
      onChanged={(t) => {
        // Without this the value would stay empty and each key would report a single character
        // instead of the growing text.
        setCode(t);
        onChanged(t);
      }}
      onCompleted={onCompleted}
    />
  );
}

const cells = () => [...document.querySelectorAll('[data-otp-cell]')].map((c) => c.textContent);

describe('OtpCodeField', () => {
  it('reports every change, shows one character a cell and completes at six', async () => {
    const onChanged = vi.fn();
    const onCompleted = vi.fn();
    render(<Host onChanged={onChanged} onCompleted={onCompleted} />);
    const input = screen.getByLabelText('Verification code');
    // The letter is accepted: the field's numeric input mode only suggests a keyboard and filters
    // nothing.
    await userEvent.type(input, '12a4');
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['1', '12', '12a', '12a4']);
    expect(cells()).toEqual(['1', '2', 'a', '4', '', '']);
    expect(onCompleted).not.toHaveBeenCalled();

    // Only "5" and "6" still fit. "7" and "8" leave the text unchanged, so they cause neither a
    // further change nor a second completion.
    await userEvent.type(input, '5678');
    expect(input).toHaveValue('12a456');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('12a456');

    await userEvent.type(input, '{Backspace}');
    expect(onChanged).toHaveBeenLastCalledWith('12a45');
  });

  it('keeps only the first six characters of a pasted code', async () => {
    const onChanged = vi.fn();
    render(<Host onChanged={onChanged} onCompleted={vi.fn()} />);
    const input = screen.getByLabelText('Verification code');
    input.focus();
    // Nine characters arrive in one change and are cut to six, not refused as a whole.
    await userEvent.paste('987654321');
    expect(onChanged).toHaveBeenLastCalledWith('987654');
    expect(cells()).toEqual(['9', '8', '7', '6', '5', '4']);
  });
});
