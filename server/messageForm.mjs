// Checks a listener's message before it is stored.

export const LIMITS = { name: 100, email: 254, body: 2000 };
export const RECIPIENTS = ['station', 'developers'];

// One address, no spaces; a domain of at least two labels.
const EMAIL = /^[^\s@<>()[\]\\,;:"]{1,64}@(?=.{1,253}$)[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;
// Control characters (C0, DEL, C1) other than tab and line breaks, and the
// direction overrides and isolates, which could make a name show as another.
// The app's form refuses the same (src/features/message/form.ts).
const UNSENDABLE = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/;
// Characters that take no room (zero-width ones, joiners, fillers, variation
// selectors): a field made only of these and blanks is empty. The marks stand
// apart, so none reads as joined to the character before it.
const INVISIBLE = /[\u00ad\u061c\u115f\u1160\u200b-\u200f\u202a-\u202e\u2060-\u206f\u3164\ufeff\uffa0\u{1bca0}-\u{1bca3}\u{1d173}-\u{1d17a}\u{e0000}-\u{e0fff}]|[\u034f\u17b4\u17b5\u180b-\u180f\ufe00-\ufe0f]/gu;

/**
 * @param {Record<string, unknown>} fields the form's text fields
 * @returns {{ ok: true, message: { name: string, email: string, body: string } } | { ok: false, error: string }}
 */
export function checkMessage(fields) {
  /** @type {Record<string, string>} */
  const message = {};
  for (const key of /** @type {const} */ (['name', 'email', 'body'])) {
    const value = fields[key];
    if (typeof value !== 'string' || !value.replace(INVISIBLE, '').trim()) return { ok: false, error: `${key} is missing` };
    const text = value.trim();
    if (text.length > LIMITS[key]) return { ok: false, error: `${key} is longer than ${LIMITS[key]} characters` };
    if (UNSENDABLE.test(text) || (key !== 'body' && /[\r\n\t]/.test(text))) {
      return { ok: false, error: `${key} holds control or text direction characters` };
    }
    message[key] = text;
  }
  if (!EMAIL.test(message.email)) return { ok: false, error: 'email is not a valid address' };
  return { ok: true, message: { name: message.name, email: message.email, body: message.body } };
}
