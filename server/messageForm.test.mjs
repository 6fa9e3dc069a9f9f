// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkMessage, LIMITS } from './messageForm.mjs';

const good = { name: 'Ann', email: 'ann@example.com', body: 'Play something by the sea, please.' };

describe('checkMessage', () => {
  it('accepts a filled form and trims its fields', () => {
    expect(checkMessage({ name: '  Ann ', email: ' ann@example.com ', body: 'Hi\nthere ' }))
      .toEqual({ ok: true, message: { name: 'Ann', email: 'ann@example.com', body: 'Hi\nthere' } });
  });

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
    expect(result.ok).toBe(false);
    expect(result.error).toMatch(error);
  });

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

  it('takes a body right at the limit', () => {
    expect(checkMessage({ ...good, body: 'x'.repeat(LIMITS.body) }).ok).toBe(true);
  });
});
