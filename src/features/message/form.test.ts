/*
 * Exercises the message form's pure functions without rendering anything: the reducer by folding
 * lists of actions over a starting form, the others mostly by tables of input and outcome.
 * Together they cover a message from typing and cutting to length, through the check, to the key
 * it is sent under. Where an object is compared with `toBe`, identity is the point: an action that
 * changes nothing must return the same form, and a reused attempt must be the stored one.
 */
import { describe, expect, it } from 'vitest';
import { attemptFor, counterText, firstFocus, formCheck, formProblem, formReducer, initialForm, limitText, type FormAction, type FormCheck } from './form';

/**
 * Folds the actions in order through the real reducer. `from` lets a test go on from an earlier
 * result, as the second send does below.
 */
const reduce = (actions: FormAction[], from = initialForm(undefined, undefined)) => actions.reduce(formReducer, from);
const edit = (field: 'name' | 'email' | 'body', text: string): FormAction => ({ type: 'edit', field, text });

describe('message form', () => {
  it('opens empty for the station, or with the stored name and address', () => {
    expect(initialForm(undefined, undefined)).toEqual({ name: '', email: '', body: '', toDeveloper: false, sending: false });
    expect(initialForm('Ann', 'ann@harbour.example')).toMatchObject({ name: 'Ann', email: 'ann@harbour.example', body: '' });
  });

  it('keeps each field within its limit', () => {
    // Each text is one unit over its limit, so 31, 61 and 121 must come back as 30, 60 and 120.
    const form = reduce([edit('name', 'n'.repeat(31)), edit('email', 'e'.repeat(61)), edit('body', 'b'.repeat(121))]);
    expect([form.name.length, form.email.length, form.body.length]).toEqual([30, 60, 120]);
    expect(counterText(form.body)).toBe('120 / 120');
  });

  it('a 121st character leaves the same form', () => {
    const full = reduce([edit('body', 'b'.repeat(120))]);
    // The 121 characters are cut back to the 120 already held, so the reducer finds the text equal
    // and returns the form itself, not a copy.
    expect(formReducer(full, edit('body', `${'b'.repeat(120)}x`))).toBe(full);
  });

  it('switches the recipient both ways, one at a time', () => {
    const toDevelopers = reduce([{ type: 'recipient', toDeveloper: true }]);
    expect(toDevelopers.toDeveloper).toBe(true);
    // Choosing the recipient already chosen must not make a new object.
    expect(formReducer(toDevelopers, { type: 'recipient', toDeveloper: true })).toBe(toDevelopers);
    expect(reduce([{ type: 'recipient', toDeveloper: false }], toDevelopers).toDeveloper).toBe(false);
  });

  it('a send clears the message only and keeps name and address', () => {
    // `sent` empties the body but leaves `sending` up; `sendEnded` lowers it. A successful send
    // therefore needs both actions.
    const form = reduce([edit('name', 'Ann'), edit('email', 'a@b.example'), edit('body', 'Hello'), { type: 'sendStarted' }, { type: 'sent' }, { type: 'sendEnded' }]);
    expect(form).toEqual({ name: 'Ann', email: 'a@b.example', body: '', toDeveloper: false, sending: false });
  });

  it('a failed send keeps every text', () => {
    // The same run without `sent`: ending a send says nothing about success, so the text has to
    // survive it.
    const form = reduce([edit('name', 'Ann'), edit('email', 'a@b.example'), edit('body', 'Hello'), { type: 'sendStarted' }, { type: 'sendEnded' }]);
    expect(form).toMatchObject({ body: 'Hello', sending: false });
  });
});

describe('message keys', () => {
  const fields = { name: 'Ann', email: 'a@b.example', body: 'Hello' };
  const first = attemptFor({ toDeveloper: false }, fields, () => 'k1');

  it.each([
    ['the same message again', false, fields, 'k1'],
    ['another text', false, { ...fields, body: 'Hello!' }, 'k2'],
    ['another name', false, { ...fields, name: 'Bob' }, 'k2'],
    ['another address', false, { ...fields, email: 'b@b.example' }, 'k2'],
    ['the other recipient', true, fields, 'k2'],
  ])('%s gets key %s', (_, toDeveloper, again, key) => {
    // The generator would give 'k2', so 'k1' shows that the stored attempt was reused. In the last
    // row the fields are equal and just the leading boolean of the JSON text differs, which is
    // enough for a fresh key.
    expect(attemptFor({ toDeveloper, attempt: first }, again, () => 'k2').key).toBe(key);
  });

  it('a failed send keeps the key with the text; a sent message drops it', () => {
    const start: FormAction = { type: 'sendStarted', attempt: first };
    const failed = reduce([edit('body', 'Hello'), start, { type: 'sendEnded' }]);
    // The attempt arrives with `sendStarted`, and `sendEnded` leaves it in the form, so a retry
    // can find it.
    expect(failed.attempt).toBe(first);
    const sent = reduce([start, { type: 'sent' }, { type: 'sendEnded' }], failed);
    // `toEqual` would pass over a property set to undefined; this demands that the property is
    // gone.
    expect(sent).not.toHaveProperty('attempt');
    // The text matches `first` exactly, yet the key is new: sending the same words again after a
    // success counts as another message.
    expect(attemptFor(sent, fields, () => 'k3').key).toBe('k3');
  });
});

describe('limitText', () => {
  // An emoji such as 😀 takes two code units. 'ab😀' has length 4 and fits whole; 'abc😀' has length
  // 5, and the cut at 4 would end in the first half of the pair, so that half goes too and 'abc'
  // is left.
  it.each([
    ['short', 'abc', 5, 'abc'],
    ['cut', 'abcdef', 4, 'abcd'],
    ['a whole emoji kept', 'ab😀', 4, 'ab😀'],
    ['half an emoji dropped', 'abc😀', 4, 'abc'],
    ['Cyrillic counted as one each', 'Привет', 3, 'При'],
  ])('%s', (_, text, max, want) => expect(limitText(text, max)).toBe(want));
});

describe('formProblem', () => {
  const good = { name: 'Ann', email: 'ann@harbour.example', body: 'Hello' };
  // The rows also fix the order of the checks: empty fields first, then the address, then
  // unsendable characters. So the NUL in the address is reported as a bad address, and 'ann@'
  // beside an empty body as a missing field. `trim` does not remove U+200B or U+0085: the first
  // needs the separate rule for invisible characters, and the second still counts as a control at
  // the end of a name.
  it.each([
    ['all filled', good, undefined],
    ['no name', { ...good, name: '' }, 'messageFill'],
    ['no address', { ...good, email: '' }, 'messageFill'],
    ['no message', { ...good, body: '' }, 'messageFill'],
    ['a missing field before a bad address', { ...good, email: 'ann@', body: '' }, 'messageFill'],
    ['an address without a domain', { ...good, email: 'ann@' }, 'messageInvalidEmail'],
    ['a name of blanks', { ...good, name: '   ' }, 'messageFill'],
    ['a message of blanks and line breaks', { ...good, body: ' \n\t ' }, 'messageFill'],
    ['blanks around the texts', { name: ' Ann ', email: ' ann@harbour.example ', body: ' Hello\n' }, undefined],
    ['a line break in the name', { ...good, name: 'Ann\nLee' }, 'messageInvalidText'],
    ['a tab in the name', { ...good, name: 'Ann\tLee' }, 'messageInvalidText'],
    ['line breaks and tabs in the message', { ...good, body: 'Hello\n\tthere' }, undefined],
    ['a control character in the message', { ...good, body: 'Hello\u0007' }, 'messageInvalidText'],
    ['a control character in the address', { ...good, email: 'ann\u0000@harbour.example' }, 'messageInvalidEmail'],
    ['a name of zero-width characters', { ...good, name: '\u200b\u200d' }, 'messageFill'],
    ['a name of blanks and word joiners', { ...good, name: ' \u2060 \u2060' }, 'messageFill'],
    ['a joiner inside a name', { ...good, name: 'Ann\u200dLee' }, undefined],
    ['a direction override in the name', { ...good, name: 'Ann\u202eLee' }, 'messageInvalidText'],
    ['a direction isolate in the name', { ...good, name: '\u2066Ann\u2069' }, 'messageInvalidText'],
    ['a C1 control in the name', { ...good, name: 'Ann\u0085' }, 'messageInvalidText'],
    ['a C1 control in the message', { ...good, body: 'Hello\u009b' }, 'messageInvalidText'],
  ])('%s', (_, fields, want) => expect(formProblem(fields)).toBe(want));
});

describe('firstFocus', () => {
  // An empty stored string counts as missing just as undefined does, and a missing name goes
  // before a missing address.
  it.each([
    [undefined, undefined, 'name'],
    ['', 'a@b.example', 'name'],
    ['Ann', undefined, 'email'],
    ['Ann', '', 'email'],
    ['Ann', 'a@b.example', 'body'],
  ])('stored %j and %j: %s', (name, email, field) => expect(firstFocus(name, email)).toBe(field));
});

describe('formCheck: the problem and its field', () => {
  const fields = (name: string, email: string, body: string) => ({ name, email, body });
  // Where two fields are at fault in the same way, the order name, email, body decides: with ' '
  // as the address and '' as the body, the address is named. `toEqual` checks problem and field
  // together, which `formProblem` alone cannot show.
  it.each<[string, ReturnType<typeof fields>, FormCheck['problem'], FormCheck['field']]>([
    ['the first empty field', fields('Ann', ' ', ''), 'messageFill', 'email'],
    ['an empty name comes first', fields('', '', 'hi'), 'messageFill', 'name'],
    ['a bad address', fields('Ann', 'ann@', 'hi'), 'messageInvalidEmail', 'email'],
    ['a line break in the name', fields('An\nn', 'ann@x.example', 'hi'), 'messageInvalidText', 'name'],
    ['a control character in the text', fields('Ann', 'ann@x.example', 'h\u0007i'), 'messageInvalidText', 'body'],
    ['a name that shows nothing', fields('\u200b\u200d', 'ann@x.example', 'hi'), 'messageFill', 'name'],
    ['an override in the name', fields('Ann\u202e', 'ann@x.example', 'hi'), 'messageInvalidText', 'name'],
    // Blanks around a field do not count, so they point at no field either.
    ['a break after the name is no fault of it', fields('Ann\n', 'ann@x.example', 'h\u0007i'), 'messageInvalidText', 'body'],
  ])('%s', (_, f, problem, want) => expect(formCheck(f)).toEqual({ problem, field: want }));
});
