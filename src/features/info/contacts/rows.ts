import { social, theme, type Picture } from '@/assets/pictures';
import type { Contact } from '@/lib/content/records';

export interface TextRow {
  icon: Picture;
  text: string;
  /** What a tap opens; a row without one does not react to taps. */
  url?: string;
}

export interface SocialButton {
  picture: Picture;
  label: string;
  url: string;
}

interface TextKind {
  icon: Picture;
  url?: (link: string) => string;
}

// Maps, not records: a `type` from the network such as "constructor" must find nothing.
const TEXT_KINDS: ReadonlyMap<string, TextKind> = new Map([
  ['address', { icon: theme.ic_location, url: (link: string) => `geo:${link}?z=18` }],
  ['tel', { icon: theme.ic_call, url: (link: string) => `tel:${link}` }],
  ['mailto', { icon: theme.ic_email, url: (link: string) => `mailto:${link}` }],
  ['web', { icon: theme.ic_link, url: (link: string) => link }],
  ['feedback', { icon: theme.ic_error }],
  ['message', { icon: theme.ic_message }],
]);

const SOCIAL_KINDS: ReadonlyMap<string, { picture: Picture; label: string }> = new Map([
  ['fb', { picture: social.b_fb, label: 'Facebook' }],
  ['tw', { picture: social.b_tw, label: 'Twitter' }],
  ['instagram', { picture: social.b_instagram, label: 'Instagram' }],
  ['yt', { picture: social.b_yt, label: 'YouTube' }],
  ['viber', { picture: social.b_viber, label: 'Viber' }],
  ['telegram', { picture: social.b_telegram, label: 'Telegram' }],
  ['gp', { picture: social.b_gp, label: 'Google+' }],
  ['whatsapp', { picture: social.b_whatsapp, label: 'WhatsApp' }],
  ['linkedin', { picture: social.b_linkedin, label: 'LinkedIn' }],
]);

/** The text row of a contact, or nothing for a contact without text or of a kind without a row. */
export function textRowOf(contact: Contact): TextRow | undefined {
  if (!contact.text) return undefined;
  const kind = contact.type === undefined ? undefined : TEXT_KINDS.get(contact.type);
  if (!kind) return undefined;
  const url = kind.url && contact.link ? kind.url(contact.link) : undefined;
  return url === undefined ? { icon: kind.icon, text: contact.text } : { icon: kind.icon, text: contact.text, url };
}

/** The social button of a contact, which opens its link unchanged; nothing without a link. */
export function socialButtonOf(contact: Contact): SocialButton | undefined {
  if (!contact.link) return undefined;
  const kind = contact.type === undefined ? undefined : SOCIAL_KINDS.get(contact.type);
  return kind && { ...kind, url: contact.link };
}

const MAX_PER_ROW = 4;

/** Rows of at most four, as even as can be: only the last row may be shorter. */
export function buttonRows<T>(buttons: readonly T[]): T[][] {
  if (buttons.length === 0) return [];
  const rows = Math.ceil(buttons.length / MAX_PER_ROW);
  const perRow = Math.ceil(buttons.length / rows);
  const out: T[][] = [];
  for (let i = 0; i < buttons.length; i += perRow) out.push(buttons.slice(i, i + perRow));
  return out;
}
