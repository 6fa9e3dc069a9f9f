/*
 * Checks how contacts become text rows or social buttons, and how buttons are split into rows.
 * Each contact kind belongs to one of two lookup tables, so a contact that one function accepts by
 * its type is refused by the other.
 */
import { describe, expect, it } from 'vitest';
import { social, theme } from '@/assets/pictures';
import { buttonRows, socialButtonOf, textRowOf } from './rows';

describe('textRowOf', () => {
  // Each case holds a contact and its whole expected row; a row with no `url` is one that does not
  // react to taps.
  it.each([
    ['an address opens the map at zoom 18', { type: 'address', text: 'Quay 1', link: '12.5,34.25' }, { icon: theme.ic_location, text: 'Quay 1', url: 'geo:12.5,34.25?z=18' }],
    ['a phone number', { type: 'tel', text: 'Studio', link: '+15550100' }, { icon: theme.ic_call, text: 'Studio', url: 'tel:+15550100' }],
    ['an e-mail address', { type: 'mailto', text: 'Mail us', link: 'a@b.example' }, { icon: theme.ic_email, text: 'Mail us', url: 'mailto:a@b.example' }],
    ['a web page, as it stands', { type: 'web', text: 'About', link: 'https://b.example/about' }, { icon: theme.ic_link, text: 'About', url: 'https://b.example/about' }],
    ['a phone without a link does not react', { type: 'tel', text: 'Request line' }, { icon: theme.ic_call, text: 'Request line' }],
    ['an address with an empty link', { type: 'address', text: 'Quay 1', link: '' }, { icon: theme.ic_location, text: 'Quay 1' }],
    ['feedback never opens anything', { type: 'feedback', text: 'Tell us', link: 'https://b.example' }, { icon: theme.ic_error, text: 'Tell us' }],
    ['a message contact is a plain row', { type: 'message', text: 'Text us', link: 'x' }, { icon: theme.ic_message, text: 'Text us' }],
  ])('%s', (_, contact, row) => expect(textRowOf(contact)).toEqual(row));

  // Text is checked first, then the type. 'fb' is known only to the social table, and
  // 'constructor' finds nothing because the lookup is a Map, not a plain object.
  it.each([
    ['without text', { type: 'tel', link: '+1' }],
    ['with empty text', { type: 'web', text: '', link: 'https://b.example' }],
    ['of a kind outside the table', { type: 'fax', text: 'Fax', link: '+1' }],
    ['of a social kind', { type: 'fb', text: 'facebook', link: 'https://b.example/fb' }],
    ['named like an object member', { type: 'constructor', text: 'x' }],
    ['without a type', { text: 'x' }],
  ])('no row for a contact %s', (_, contact) => expect(textRowOf(contact)).toBeUndefined());
});

describe('socialButtonOf', () => {
  // Every kind gets the same viber link, which shows that the address comes from the contact and
  // is not built from its type.
  it.each([
    ['fb', social.b_fb, 'Facebook'],
    ['tw', social.b_tw, 'Twitter'],
    ['instagram', social.b_instagram, 'Instagram'],
    ['yt', social.b_yt, 'YouTube'],
    ['viber', social.b_viber, 'Viber'],
    ['telegram', social.b_telegram, 'Telegram'],
    ['gp', social.b_gp, 'Google+'],
    ['whatsapp', social.b_whatsapp, 'WhatsApp'],
    ['linkedin', social.b_linkedin, 'LinkedIn'],
  ])('%s gives the %s button labelled %s, opening the link unchanged', (type, picture, label) =>
    expect(socialButtonOf({ type, text: 'page', link: 'viber://chat?number=1' })).toEqual({ picture, label, url: 'viber://chat?number=1' }));

  // Text is not needed for a button, but a link is, and an empty one counts as none.
  it.each([
    ['without a link', { type: 'fb', text: 'facebook' }],
    ['with an empty link', { type: 'tw', link: '' }],
    ['of a text kind', { type: 'web', link: 'https://b.example' }],
    ['of an unknown kind', { type: 'myspace', link: 'https://b.example' }],
  ])('no button for a contact %s', (_, contact) => expect(socialButtonOf(contact)).toBeUndefined());
});

describe('buttonRows', () => {
  // The row count is fixed first, then the width: 5 buttons need ceil(5 / 4) = 2 rows of up to
  // ceil(5 / 2) = 3, so 3 and 2 rather than 4 and 1. With 13 there are 4 rows of up to 4, which
  // leaves 1 for the last.
  it.each([
    [0, []],
    [1, [1]],
    [4, [4]],
    [5, [3, 2]],
    [6, [3, 3]],
    [7, [4, 3]],
    [8, [4, 4]],
    [9, [3, 3, 3]],
    [10, [4, 4, 2]],
    [13, [4, 4, 4, 1]],
  ])('%i buttons make rows of %j, in order', (n, sizes) => {
    const buttons = Array.from({ length: n }, (_, i) => i);
    const rows = buttonRows(buttons);
    expect(rows.map((r) => r.length)).toEqual(sizes);
    expect(rows.flat()).toEqual(buttons);
  });
});
