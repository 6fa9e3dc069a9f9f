// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkMessage, LIMITS } from './messageForm.mjs';
import { formProblem } from '../src/features/message/form.ts';

/**
 * A form that passes every check. The tables below replace one field at a time, so a refusal can
 * only come from that field.
 */
const good = { name: 'Ann', email: 'ann@example.com', body: 'Play something by the sea, please.' };

describe('checkMessage', () => {
  // Trimming touches the ends only: the line break inside the body stays, while the space after it
  // goes.
  it('accepts a filled form and trims its fields', () => {
    expect(checkMessage({ name: '  Ann ', email: ' ann@example.com ', body: 'Hi\nthere ' }))
      .toEqual({ ok: true, message: { name: 'Ann', email: 'ann@example.com', body: 'Hi\nthere' } });
  });

  // Each pattern names the field at fault. The long email has 250 + 12 = 262 characters, over the
  // limit of 254, so its length is refused before the address pattern runs. Zero-width characters
  // alone leave nothing once stripped and count as missing, whereas a name wrapped in isolates
  // still holds Ann and fails on the direction characters instead.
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
    ['a name of zero-width characters', { ...good, name: '\u200b\u200d' }, /name is missing/],
    ['a body of blanks and invisible characters', { ...good, body: ' \u2060\n\u00ad ' }, /body is missing/],
    ['a direction override in the name', { ...good, name: 'Ann\u202e' }, /name/],
    ['a direction isolate in the name', { ...good, name: '\u2067Ann\u2069' }, /name/],
    ['a C1 control in the name', { ...good, name: 'Ann\u0085' }, /name/],
  ])('refuses %s', (_, fields, error) => {
    const result = checkMessage(fields);
    expect(result).toEqual({ ok: false, error: expect.stringMatching(error) });
  });

  // The refusals each break one part of the pattern: the domain needs at least two labels, no
  // label may be empty or start with a hyphen, and spaces, a second @ and angle brackets are not
  // allowed.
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

  // The limit is inclusive: 2000 characters pass, and the table above shows 2001 refused.
  it('takes a body right at the limit', () => {
    expect(checkMessage({ ...good, body: 'x'.repeat(LIMITS.body) }).ok).toBe(true);
  });
});

describe('the app form and the service', () => {
  const fields = { name: 'Ann', email: 'ann@example.com', body: 'Hi' };
  // Writes a character as its code point for the test titles, since these characters are invisible
  // or would disturb the output: the one at 0x85 becomes U+0085.
  const hex = (c) => `U+${c.codePointAt(0).toString(16).toUpperCase().padStart(4, '0')}`;
  // The same nine characters as the two direction ranges in UNSENDABLE. Extending those ranges
  // means adding the new characters here too.
  const DIRECTION = ['\u202a', '\u202b', '\u202c', '\u202d', '\u202e', '\u2066', '\u2067', '\u2068', '\u2069'];
  // The first and last of the C1 range, and two from inside it.
  const C1 = ['\u0080', '\u0085', '\u009b', '\u009f'];
  // Every case within the form's limits: the form lets it go exactly when the service takes it.
  it.each(/** @type {Array<[string, { name: string, email: string, body: string }, boolean]>} */ ([
    ['filled', fields, true],
    ['a name of spaces', { ...fields, name: '   ' }, false],
    ['a message of blanks', { ...fields, body: ' \n\t ' }, false],
    ['blanks around every field', { name: ' Ann ', email: ' ann@example.com ', body: '\nHi ' }, true],
    ['a line break in the name', { ...fields, name: 'Ann\nLee' }, false],
    ['a tab in the address', { ...fields, email: 'ann\t@example.com' }, false],
    ['tabs and line breaks in the message', { ...fields, body: 'Hi\n\tthere\r\n' }, true],
    ['a bell in the message', { ...fields, body: 'Hi\u0007' }, false],
    ['a NUL in the name', { ...fields, name: 'A\u0000nn' }, false],
    ['DEL in the address', { ...fields, email: 'ann\u007f@example.com' }, false],
    ['a no-break space around the name', { ...fields, name: '\u00a0Ann\u00a0' }, true],
    ['an address without a domain', { ...fields, email: 'ann@' }, false],
    ['an address of one label', { ...fields, email: 'ann@example' }, false],
    ['a space inside the address', { ...fields, email: 'ann lee@example.com' }, false],
    ['a name of zero-width characters', { ...fields, name: '\u200b\u200d' }, false],
    ['a name of zero-width characters and blanks', { ...fields, name: ' \u200b \ufeff\u2060 ' }, false],
    ['a name of a Hangul filler', { ...fields, name: '\u3164' }, false],
    ['a name of tag characters', { ...fields, name: '\u{e0041}\u{e0042}' }, false],
    ['a name of variation selectors', { ...fields, name: '\ufe0f\u034f' }, false],
    ['an address of zero-width characters', { ...fields, email: '\u200c' }, false],
    ['a message of a soft hyphen and a break', { ...fields, body: '\u00ad\n' }, false],
    ['a joiner inside a name', { ...fields, name: 'Ann\u200dLee' }, true],
    ['a zero-width space beside a name', { ...fields, name: '\u200bAnn' }, true],
    ...DIRECTION.map((c) => [`${hex(c)} in the name`, { ...fields, name: `Ann${c}Lee` }, false]),
    ...DIRECTION.map((c) => [`a name of ${hex(c)} alone`, { ...fields, name: c }, false]),
    ['an override in the address', { ...fields, email: 'moc.elpmaxe\u202e@example.com' }, false],
    ['an override in the message', { ...fields, body: 'Hi \u202ethere' }, false],
    ...C1.map((c) => [`${hex(c)} in the name`, { ...fields, name: `Ann${c}` }, false]),
    ...C1.map((c) => [`${hex(c)} in the message`, { ...fields, body: `Hi${c}there` }, false]),
  ]))('%s', (_, message, taken) => {
    // formProblem returns undefined when it has nothing to object to. Both checks are held to the
    // same expected value, so a rule changed on one side alone fails here if a row covers it.
    expect(formProblem(message) === undefined).toBe(taken);
    // A direction character alone is stripped as invisible and counts as missing; between Ann and
    // Lee it is refused as unsendable. A zero-width space beside a name is accepted and stays in
    // the stored text, because stripping serves only the test for emptiness.
    expect(checkMessage(message).ok).toBe(taken);
  });
});
