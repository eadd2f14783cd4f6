/*
 * Checks the labelled text field from the outside: how it is named, which hint it shows, how its
 * message is tied to it, and how a secret is hidden and shown. Most cases render it through a
 * small wrapper that holds the typed value, while the message cases pass a fixed value, as they
 * type nothing. The two looks matter throughout: the default one keeps the label for screen
 * readers only and uses it as the hint, the other shows the label above the input.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { FieldError, type FieldLook, LabelledInput, type LabelledInputProps, validateFilled } from './labelled_input';

/**
 * Has a label class, which makes the label visible, and neither a field nor a box class, so the
 * parts are drawn without wrappers around them.
 */
const ABOVE: FieldLook = { label: 'form__label', input: 'form__input', error: 'form__error' };

/** A field that keeps what is typed, as the forms do. */
function Field(props: Omit<LabelledInputProps, 'value' | 'onChange'>) {
  // The input shows just the value it is handed, so without this state the typed letters would be
  // lost at the next draw.
  const [value, setValue] = useState('');
  return <LabelledInput {...props} value={value} onChange={setValue} />;
}

describe('a labelled field', () => {
  it.each([
    { look: 'the hint inside', props: { label: 'Password' }, name: 'Password', placeholder: 'Password', labelShown: false },
    {
      look: 'a hint of its own',
      props: { label: 'Verification code', placeholder: 'CODE' },
      name: 'Verification code',
      placeholder: 'CODE',
      labelShown: false,
    },
    { look: 'the label above', props: { label: 'Last Name*', look: ABOVE }, name: 'Last Name*', placeholder: null, labelShown: true },
    {
      look: 'the label above and a hint',
      props: { label: 'Cross Street :', placeholder: '18th Street Grove', context: 'Pick-up', look: ABOVE },
      name: 'Pick-up Cross Street :',
      placeholder: '18th Street Grove',
      labelShown: true,
    },
  ])('with $look is named by its label and shows the hint it should', ({ props, name, placeholder, labelShown }) => {
    render(<Field {...props} />);
    // The label's text, as a browser reads it out (the context's blank included).
    const field = screen.getByLabelText(name);
    expect(field).toHaveAttribute('type', 'text');
    // Null in the table stands for no attribute at all: with a visible label and no hint given, as
    // for "Last Name*", the placeholder is undefined and React leaves it out.
    if (placeholder === null) expect(field).not.toHaveAttribute('placeholder');
    else expect(field).toHaveAttribute('placeholder', placeholder);
    // The id comes from React's useId and may hold signs that an id selector would need escaped; a
    // quoted attribute value takes them as they are.
    const label = document.querySelector(`label[for="${field.id}"]`);
    expect(label).toHaveClass(labelShown ? 'form__label' : 'visually-hidden');
  });

  it('hands on what the rider types', async () => {
    render(<Field label="Name" />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Name' }), 'Robin');
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('Robin');
  });

  it('keeps the attributes it is given for the input', () => {
    // None of these is a prop the field handles itself, so they arrive through the rest of the
    // props spread onto the input.
    render(<Field label="Verification code" maxLength={6} inputMode="numeric" autoComplete="one-time-code" data-autofocus />);
    const field = screen.getByRole('textbox', { name: 'Verification code' });
    expect(field).toHaveAttribute('maxlength', '6');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    expect(field).toHaveAttribute('autocomplete', 'one-time-code');
    expect(field).toHaveAttribute('data-autofocus');
  });
});

describe('the check message', () => {
  it.each([
    { name: 'no message', error: undefined, describedBy: undefined, invalid: 'false', description: '' },
    { name: 'a message', error: 'Field cant be empty', describedBy: undefined, invalid: 'true', description: 'Field cant be empty' },
    { name: 'a note and no message', error: undefined, describedBy: 'note', invalid: 'false', description: 'Sent by SMS' },
    {
      name: 'a note and a message',
      error: 'Field cant be empty',
      describedBy: 'note',
      invalid: 'true',
      description: 'Sent by SMS Field cant be empty',
    },
  ])('with $name marks the field and ties what describes it', ({ error, describedBy, invalid, description }) => {
    // The note is on the page in each case but counts as a description only when describedBy names
    // it. With both, aria-describedby lists "note" and then the error's id, which gives "Sent by
    // SMS Field cant be empty" in that order.
    render(
      <>
        <LabelledInput label="Code" value="" error={error} describedBy={describedBy} look={ABOVE} />
        <p id="note">Sent by SMS</p>
      </>,
    );
    const field = screen.getByRole('textbox', { name: 'Code' });
    // React writes false out for aria attributes, so a field without a message carries the text
    // "false" and not a missing attribute.
    expect(field).toHaveAttribute('aria-invalid', invalid);
    expect(field).toHaveAccessibleDescription(description);
    if (error !== undefined) expect(screen.getByText(error)).toHaveClass('form__error');
  });

  it('shows what the form puts under the field above the message', () => {
    render(
      <LabelledInput label="Phone Number" value="" error="Too short" look={ABOVE}>
        <p>For example 555-123-4567.</p>
      </LabelledInput>,
    );
    const note = screen.getByText('For example 555-123-4567.');
    const message = screen.getByText('Too short');
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the argument comes
    // later in the document than the node asked.
    expect(screen.getByRole('textbox').compareDocumentPosition(note) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(note.compareDocumentPosition(message) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('is drawn by the message alone, outside a field too', () => {
    const { container, rerender } = render(<FieldError id="program-error" error={undefined} />);
    expect(container).toBeEmptyDOMElement();
    rerender(<FieldError id="program-error" error="Select a program Id " />);
    // getByText trims the text it compares, so the message is found without its trailing blank.
    expect(screen.getByText('Select a program Id')).toHaveAttribute('id', 'program-error');
    expect(screen.getByText('Select a program Id')).toHaveClass('field-error');
  });

  // The check compares with the empty string and does not trim, so a single blank counts as
  // filled.
  it.each([
    ['', 'Field cant be empty'],
    [' ', undefined],
    ['1005', undefined],
  ])('of a required field refuses %j with %j', (value, expected) => {
    expect(validateFilled(value)).toBe(expected);
  });
});

describe('a secret', () => {
  // A password input has no textbox role, so it is looked up by its hint, which is the label in
  // the default look. Querying on each call reads the input's present type.
  const field = (label: string) => document.querySelector<HTMLInputElement>(`input[placeholder="${label}"]`);

  it.each([
    { label: 'Password', show: 'Show password', hide: 'Hide password' },
    { label: 'Confirm Password', show: 'Show confirm password', hide: 'Hide confirm password' },
  ])('"$label" starts hidden; its eye shows it and hides it again', async ({ label, show, hide }) => {
    // No secret prop is passed: having an eye is enough to hide the text at first.
    render(<Field label={label} eye={{ className: 'eye' }} />);
    expect(field(label)).toHaveAttribute('type', 'password');
    // The eye's name is built from the label in lower case, so "Confirm Password" gives "Show
    // confirm password".
    const eye = screen.getByRole('button', { name: show });
    expect(eye).toHaveAttribute('aria-pressed', 'false');

    await userEvent.click(eye);
    expect(field(label)).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: hide })).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(screen.getByRole('button', { name: hide }));
    expect(field(label)).toHaveAttribute('type', 'password');
  });

  // A size of 15 becomes an inline calc(15 * var(--px)); without a size no inline style is set, so
  // the width reads as empty and the stylesheet decides.
  it.each([
    { name: 'the stylesheet', size: undefined, width: '' },
    { name: 'the given size', size: 15, width: 'calc(15 * var(--px))' },
  ])('draws its eye at $name', ({ size, width }) => {
    render(<Field label="Password" eye={{ className: 'eye', size }} />);
    const picture = screen.getByRole('button', { name: 'Show password' }).querySelector('img');
    expect(picture).toHaveAttribute('alt', '');
    expect(picture?.style.width).toBe(width);
  });

  // Only the eye's click changes the hidden state, so a secret without one has no way to be shown.
  it('without an eye stays hidden', () => {
    render(<Field label="Password *" look={ABOVE} secret />);
    expect(screen.getByLabelText('Password *')).toHaveAttribute('type', 'password');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
