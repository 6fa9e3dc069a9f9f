/** @type {Record<string, string>} */
const MARKUP = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * Escapes text for XML and HTML, attribute values included.
 * @param {unknown} text
 */
export function escapeMarkup(text) {
  return String(text).replace(/[&<>"']/g, (c) => MARKUP[c] ?? c);
}
