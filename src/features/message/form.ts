import type { TextKey } from '@/ui/localization';
import { isEmailAddress } from './emailAddress';

/** Field limits in UTF-16 code units. */
export const LIMITS = { name: 30, email: 60, body: 120 } as const;
export type Field = keyof typeof LIMITS;

export interface MessageFields {
  name: string;
  email: string;
  body: string;
}

/** The key of the last message sent, with what it was sent for. */
export interface SendAttempt {
  key: string;
  message: string;
}

export interface MessageForm extends MessageFields {
  /** The developers are the recipient; otherwise the station is. */
  toDeveloper: boolean;
  sending: boolean;
  /** Kept until the message has gone: sending the same text again reuses its key. */
  attempt?: SendAttempt;
}

export type FormAction =
  | { type: 'edit'; field: Field; text: string }
  | { type: 'recipient'; toDeveloper: boolean }
  | { type: 'sendStarted'; attempt?: SendAttempt }
  | { type: 'sendEnded' }
  | { type: 'sent' };

export function initialForm(userName: string | undefined, userEmail: string | undefined): MessageForm {
  return { name: userName ?? '', email: userEmail ?? '', body: '', toDeveloper: false, sending: false };
}

/** At most `max` code units, never ending in half of a character. */
export function limitText(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

export function limitFields({ name, email, body }: MessageFields): MessageFields {
  return { name: limitText(name, LIMITS.name), email: limitText(email, LIMITS.email), body: limitText(body, LIMITS.body) };
}

export function formReducer(form: MessageForm, action: FormAction): MessageForm {
  switch (action.type) {
    case 'edit': {
      const text = limitText(action.text, LIMITS[action.field]);
      return text === form[action.field] ? form : { ...form, [action.field]: text };
    }
    case 'recipient':
      return action.toDeveloper === form.toDeveloper ? form : { ...form, toDeveloper: action.toDeveloper };
    case 'sendStarted':
      if (form.sending) return form;
      return action.attempt ? { ...form, sending: true, attempt: action.attempt } : { ...form, sending: true };
    case 'sendEnded':
      return form.sending ? { ...form, sending: false } : form;
    case 'sent': {
      if (form.body === '' && !form.attempt) return form;
      const { attempt: _, ...rest } = form;
      return { ...rest, body: '' };
    }
  }
}

/**
 * The key for sending `fields` to the chosen recipient: the last attempt's
 * when it was for the very same message (the service may have it already,
 * its answer lost), a fresh one otherwise.
 */
export function attemptFor(form: Pick<MessageForm, 'attempt' | 'toDeveloper'>, fields: MessageFields, freshKey: () => string): SendAttempt {
  const message = JSON.stringify([form.toDeveloper, fields.name, fields.email, fields.body]);
  return form.attempt?.message === message ? form.attempt : { key: freshKey(), message };
}

export type FormProblem = 'messageFill' | 'messageInvalidEmail' | 'messageInvalidText';

// What the service refuses, by the same rule as its own: control characters
// (C0, DEL, C1) anywhere but the message's tabs and line breaks, those in the
// one-line fields, and the direction overrides and isolates, which could make
// a name show as another.
const UNSENDABLE = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/;
const BREAKS = /[\t\r\n]/;
// Characters that take no room (zero-width ones, joiners, fillers, variation
// selectors): a field made only of these and blanks is empty. The marks stand
// apart, so none reads as joined to the character before it.
const INVISIBLE = /[\u00ad\u061c\u115f\u1160\u200b-\u200f\u202a-\u202e\u2060-\u206f\u3164\ufeff\uffa0\u{1bca0}-\u{1bca3}\u{1d173}-\u{1d17a}\u{e0000}-\u{e0fff}]|[\u034f\u17b4\u17b5\u180b-\u180f\ufe00-\ufe0f]/gu;

const isBlank = (text: string): boolean => text.replace(INVISIBLE, '').trim() === '';

const FIELDS: readonly Field[] = ['name', 'email', 'body'];

export interface FormCheck {
  problem: FormProblem;
  /** The field the problem is about, where the keyboard goes back after its alert. */
  field: Field;
}

/**
 * Why the fields cannot go out yet, by the rules the service applies: each
 * field counts without its surrounding blanks, so a field of blanks (or of
 * characters that show nothing) is empty.
 */
export function formCheck(fields: MessageFields): FormCheck | undefined {
  const trimmed = { name: fields.name.trim(), email: fields.email.trim(), body: fields.body.trim() };
  const empty = FIELDS.find((f) => isBlank(trimmed[f]));
  if (empty) return { problem: 'messageFill', field: empty };
  if (!isEmailAddress(trimmed.email)) return { problem: 'messageInvalidEmail', field: 'email' };
  const unreadable = FIELDS.find((f) => UNSENDABLE.test(trimmed[f]) || (f === 'name' && BREAKS.test(trimmed[f])));
  return unreadable ? { problem: 'messageInvalidText', field: unreadable } : undefined;
}

export const formProblem = (fields: MessageFields): FormProblem | undefined => formCheck(fields)?.problem;

/** What the field at fault says under it, beside the alert's text for the whole form. */
export const FIELD_ERRORS: Readonly<Record<FormProblem, TextKey>> = {
  messageFill: 'fieldEmpty',
  messageInvalidEmail: 'fieldInvalidEmail',
  messageInvalidText: 'fieldUnsendable',
};

/** Where the keyboard opens: on the first of the stored values that is missing. */
export function firstFocus(userName: string | undefined, userEmail: string | undefined): Field {
  if (!userName) return 'name';
  if (!userEmail) return 'email';
  return 'body';
}

export const counterText = (body: string): string => `${body.length} / ${LIMITS.body}`;
