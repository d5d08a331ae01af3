/*
 * Drives useSubmitForm through a small real form, since the hook needs rendering and submit events
 * to show its behaviour. The form prints its errors as JSON, which the tests read back, and passes
 * the e-mail to a mock that records what was sent.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useSubmitForm } from './use_submit_form';
import { validateConfirmPassword, validateEmail } from './validation';

function Form({ send }: { send: (email: string) => void }) {
  const [email, setEmail] = useState('');
  const [confirm, setConfirm] = useState('');
  // Both rules are rebuilt on each render around the current state, which is how a later save sees
  // newly typed text.
  const { errors, onSubmit } = useSubmitForm(
    { email: () => validateEmail(email), confirm: () => validateConfirmPassword(confirm, 'Next#2026') },
    () => send(email),
  );
  return (
    <form noValidate onSubmit={onSubmit}>
      <input aria-label="email" value={email} onChange={(e) => setEmail(e.target.value)} />
      <input aria-label="confirm" value={confirm} onChange={(e) => setConfirm(e.target.value)} />
      <output aria-label="errors">{JSON.stringify(errors)}</output>
      <button type="submit">SAVE</button>
    </form>
  );
}

/**
 * Replaces the input's whole value in one change event, so no keystrokes are simulated.
 */
const type = (field: string, text: string) =>
  fireEvent.change(screen.getByLabelText(field), { target: { value: text } });
const save = () => fireEvent.click(screen.getByText('SAVE'));
const shownErrors = () => JSON.parse(screen.getByLabelText('errors').textContent ?? '{}');

describe('useSubmitForm', () => {
  it('checks nothing while typing, then shows every failing rule and sends nothing', () => {
    const send = vi.fn();
    render(<Form send={send} />);
    type('email', 'ada@');
    expect(shownErrors()).toEqual({});
    save();
    // Both messages are expected at once: a failing e-mail does not stop the confirm rule from
    // running.
    expect(shownErrors()).toEqual({ email: 'Please enter a valid email', confirm: 'Please retype password' });
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the values typed last once every rule passes, and clears the messages', () => {
    const send = vi.fn();
    render(<Form send={send} />);
    type('confirm', 'Next#2026');
    save();
    // The e-mail is still empty while the confirm text matches, so just one key remains.
    expect(shownErrors()).toEqual({ email: 'Please enter your email' });
    type('email', 'ada@talvor.test');
    save();
    expect(shownErrors()).toEqual({});
    // A single recorded call also proves that the first, refused save sent nothing.
    expect(send.mock.calls).toEqual([['ada@talvor.test']]);
  });
});
