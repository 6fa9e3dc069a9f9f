// Checks a listener's message before it is stored.

export const LIMITS = { name: 100, email: 254, body: 2000 };
export const RECIPIENTS = ['station', 'developers'];

// One address, no spaces; a domain of at least two labels.
const EMAIL = /^[^\s@<>()[\]\\,;:"]{1,64}@(?=.{1,253}$)[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;
// Control characters other than tab and line breaks.
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

/**
 * @param {Record<string, unknown>} fields the form's text fields
 * @returns {{ ok: true, message: { name: string, email: string, body: string } } | { ok: false, error: string }}
 */
export function checkMessage(fields) {
  /** @type {Record<string, string>} */
  const message = {};
  for (const key of /** @type {const} */ (['name', 'email', 'body'])) {
    const value = fields[key];
    if (typeof value !== 'string' || !value.trim()) return { ok: false, error: `${key} is missing` };
    const text = value.trim();
    if (text.length > LIMITS[key]) return { ok: false, error: `${key} is longer than ${LIMITS[key]} characters` };
    if (CONTROL.test(text) || (key !== 'body' && /[\r\n\t]/.test(text))) return { ok: false, error: `${key} holds control characters` };
    message[key] = text;
  }
  if (!EMAIL.test(message.email)) return { ok: false, error: 'email is not a valid address' };
  return { ok: true, message: { name: message.name, email: message.email, body: message.body } };
}
