// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkMessage, LIMITS } from './messageForm.mjs';
import { formProblem } from '../src/features/message/form.ts';

/**
 * A valid base for the tables below: each row spoils one field, so a refusal can only come from
 * that field.
 */
const good = { name: 'Ann', email: 'ann@example.com', body: 'Play something by the sea, please.' };

describe('checkMessage', () => {
  it('accepts a filled form and trims its fields', () => {
    // Only the ends are trimmed; the line break inside the body stays, as body is the one field
    // allowed to hold it.
    expect(checkMessage({ name: '  Ann ', email: ' ann@example.com ', body: 'Hi\nthere ' }))
      .toEqual({ ok: true, message: { name: 'Ann', email: 'ann@example.com', body: 'Hi\nthere' } });
  });

  // The long address is 250 + 12 = 262 characters, over the limit of 254, and is refused for
  // length before its shape is tested. The NUL survives trimming because it is not white space, so
  // the control character test has to catch it.
  it.each([
    ['a missing name', { ...good, name: undefined }, /name/],
    ['an empty email', { ...good, email: '' }, /email/],
    ['a body of spaces', { ...good, body: '   \n ' }, /body/],
    ['a name that is not text', { ...good, name: 7 }, /name/],
    ['a name too long', { ...good, name: 'x'.repeat(LIMITS.name + 1) }, /name/],
    ['an email too long', { ...good, email: `${'x'.repeat(250)}@example.com` }, /email/],
    ['a body too long', { ...good, body: 'x'.repeat(LIMITS.body + 1) }, /body/],
    ['a line break in the name', { ...good, name: 'Ann\nBob' }, /name/],
    ['a NUL in the body', { ...good, body: 'hi\u0000' }, /body/],
  ])('refuses %s', (_, fields, error) => {
    const result = checkMessage(fields);
    // Each error starts with the name of its field, and the first failing field in the order name,
    // email, body ends the check.
    expect(result).toEqual({ ok: false, error: expect.stringMatching(error) });
  });

  // The domain needs at least two labels, each starting and ending with a letter or digit. So
  // 'ann@example' fails for want of a dot, 'ann@-example.com' for its leading hyphen and
  // 'ann@example..com' for an empty label.
  it.each([
    ['ann@example.com', true],
    ['ann.lee+radio@mail.example.co.uk', true],
    ['ann@example', false],
    ['ann', false],
    ['ann@', false],
    ['@example.com', false],
    ['ann lee@example.com', false],
    ['ann@exa mple.com', false],
    ['ann@@example.com', false],
    ['ann@-example.com', false],
    ['ann@example..com', false],
    ['<ann@example.com>', false],
  ])('email %s is accepted: %s', (email, ok) => {
    expect(checkMessage({ ...good, email }).ok).toBe(ok);
  });

  // The limit itself is allowed: 2000 characters pass here, and 2001 are refused in the table
  // above.
  it('takes a body right at the limit', () => {
    expect(checkMessage({ ...good, body: 'x'.repeat(LIMITS.body) }).ok).toBe(true);
  });
});

describe('the app form and the service', () => {
  const fields = { name: 'Ann', email: 'ann@example.com', body: 'Hi' };
  // Every case within the form's limits: the form lets it go exactly when the service takes it.
  it.each([
    ['filled', fields],
    ['a name of spaces', { ...fields, name: '   ' }],
    ['a message of blanks', { ...fields, body: ' \n\t ' }],
    ['blanks around every field', { name: ' Ann ', email: ' ann@example.com ', body: '\nHi ' }],
    ['a line break in the name', { ...fields, name: 'Ann\nLee' }],
    ['a tab in the address', { ...fields, email: 'ann\t@example.com' }],
    ['tabs and line breaks in the message', { ...fields, body: 'Hi\n\tthere\r\n' }],
    ['a bell in the message', { ...fields, body: 'Hi\u0007' }],
    ['a NUL in the name', { ...fields, name: 'A\u0000nn' }],
    ['DEL in the address', { ...fields, email: 'ann\u007f@example.com' }],
    ['a no-break space around the name', { ...fields, name: '\u00a0Ann\u00a0' }],
    ['an address without a domain', { ...fields, email: 'ann@' }],
    ['an address of one label', { ...fields, email: 'ann@example' }],
    ['a space inside the address', { ...fields, email: 'ann lee@example.com' }],
  ])('%s', (_, message) => {
    // The rows hold no expected verdict; only agreement of the two checks counts. A rule changed
    // on one side alone therefore fails here as soon as a row touches it.
    expect(formProblem(message) === undefined).toBe(checkMessage(message).ok);
  });
});
