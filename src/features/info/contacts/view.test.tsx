/*
 * Renders the contacts view with made-up contacts and checks what it shows and where a click goes.
 * A helper mounts the view and hands back its two callbacks as spies; the cases then find links,
 * buttons and plain texts by role or text and compare what the spies received. Covered are rows
 * with and without an address, the message row, unknown kinds and the layout of the social
 * buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Contact } from '@/lib/content/records';
import { ContactsView } from './view';

/**
 * The spies come back so that a case can tell an opened address from a press on the message row.
 */
function show(contacts: Contact[]) {
  const onOpenUrl = vi.fn();
  const onMessage = vi.fn();
  render(<ContactsView contacts={contacts} messageText="Message to Harbour" onOpenUrl={onOpenUrl} onMessage={onMessage} />);
  return { onOpenUrl, onMessage };
}

describe('ContactsView', () => {
  it('opens what each row names, in slice order, with the message row last', () => {
    const { onOpenUrl, onMessage } = show([
      { type: 'address', text: 'Quay 1', link: '12.5,34.25' },
      { type: 'tel', text: 'Studio', link: '+15550100' },
      { type: 'mailto', text: 'Mail', link: 'a@b.example' },
      { type: 'web', text: 'About', link: 'https://b.example/about' },
    ]);
    const links = screen.getAllByRole('link');
    expect(links.map((r) => r.textContent)).toEqual(['Quay 1', 'Studio', 'Mail', 'About']);
    // A click goes through the app's opener, never the browser's own way to the address.
    expect(links.map((link) => fireEvent.click(link))).toEqual([false, false, false, false]);
    // The expected values show the scheme each type gets: the address '12.5,34.25' turns into
    // 'geo:12.5,34.25?z=18', tel and mailto get their prefix, and the web link passes through
    // unchanged.
    expect(onOpenUrl.mock.calls.map((c) => c[0])).toEqual(['geo:12.5,34.25?z=18', 'tel:+15550100', 'mailto:a@b.example', 'https://b.example/about']);
    fireEvent.click(screen.getByRole('button', { name: 'Message to Harbour' }));
    expect(onMessage).toHaveBeenCalledOnce();
  });

  // Columns after the title: the contact, then the href, target and rel expected on its link. A
  // null means the attribute is absent, since getAttribute returns null for that.
  it.each([
    ['a web page, in a tab that cannot reach back', { type: 'web', text: 'About', link: 'https://b.example/about' }, 'https://b.example/about', '_blank', 'noopener noreferrer'],
    ['a phone number', { type: 'tel', text: 'Studio', link: '+15550100' }, 'tel:+15550100', null, null],
    ['an e-mail address', { type: 'mailto', text: 'Mail', link: 'a@b.example' }, 'mailto:a@b.example', null, null],
    ['a place on the map', { type: 'address', text: 'Quay 1', link: '12.5,34.25' }, 'geo:12.5,34.25?z=18', null, null],
    ['a social page', { type: 'fb', link: 'https://b.example/fb' }, 'https://b.example/fb', '_blank', 'noopener noreferrer'],
    ['a script, which carries no address', { type: 'web', text: 'Script', link: 'javascript:alert(1)' }, null, null, null],
    ['a document in the address, none either', { type: 'web', text: 'Data', link: 'data:text/html,<b>x</b>' }, null, null, null],
  ])('%s: a link whose address the browser knows only when it passes the check', (_, contact, href, target, rel) => {
    const { onOpenUrl } = show([contact]);
    const link = screen.getByRole('link');
    expect([link.getAttribute('href'), link.getAttribute('target'), link.getAttribute('rel')]).toEqual([href, target, rel]);
    // The click reaches the opener once in each row of the table, also in the two where href is
    // null: the attribute and the press handler are set independently.
    fireEvent.click(link);
    expect(onOpenUrl).toHaveBeenCalledOnce();
  });

  it('shows rows without an address as plain text', () => {
    // Two ways to have no address: a tel contact without a link, and a feedback contact, whose
    // link is not used for its row.
    const { onOpenUrl } = show([{ type: 'tel', text: 'Request line' }, { type: 'feedback', text: 'Tell us', link: 'https://b.example' }]);
    expect(screen.getByText('Request line')).toBeTruthy();
    expect(screen.getByText('Tell us')).toBeTruthy();
    // The message row is the one button left, which shows that neither text row became pressable.
    expect(screen.getAllByRole('button').map((r) => r.textContent)).toEqual(['Message to Harbour']);
    expect(screen.queryAllByRole('link')).toEqual([]);
    fireEvent.click(screen.getByText('Request line'));
    expect(onOpenUrl).not.toHaveBeenCalled();
  });

  it('has the message row with no contacts at all', () => {
    // getByRole throws unless exactly one element matches, so this also proves that the message
    // row is the sole button.
    show([]);
    expect(screen.getByRole('button').textContent).toBe('Message to Harbour');
  });

  it('gives a social contact a button and no text row; skips kinds it does not know', () => {
    const { onOpenUrl } = show([
      { type: 'fb', text: 'facebook', link: 'https://b.example/fb' },
      { type: 'fax', text: 'Fax 1', link: '+1' },
    ]);
    expect(screen.queryByText('facebook')).toBeNull();
    expect(screen.queryByText('Fax 1')).toBeNull();
    // The name matched here is the button's label 'Facebook', not the contact's own text
    // 'facebook', which is not shown.
    fireEvent.click(screen.getByRole('link', { name: 'Facebook' }));
    expect(onOpenUrl).toHaveBeenCalledWith('https://b.example/fb');
  });

  it('lays five social buttons out as three above two', () => {
    show(['fb', 'tw', 'yt', 'viber', 'telegram'].map((type) => ({ type, link: `https://b.example/${type}` })));
    // A button's parent element is the row that holds it, so comparing parents by identity tells
    // whether two buttons share a row.
    const rowOf = (label: string) => screen.getByRole('link', { name: label }).parentElement;
    // A set of three parents shrinks to size 1 only if all three are the same element.
    expect(new Set(['Facebook', 'Twitter', 'YouTube'].map(rowOf)).size).toBe(1);
    expect(new Set(['Viber', 'Telegram'].map(rowOf)).size).toBe(1);
    expect(rowOf('Facebook')).not.toBe(rowOf('Viber'));
  });
});
