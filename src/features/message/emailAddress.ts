// One address, as a listener types it: a local part without blanks, control
// characters or the characters that separate addresses, one "@", and a domain
// of two or more labels of letters, digits and inner hyphens.
const EMAIL = /^[^\s\u0000-\u001f\u007f@<>()[\]\\,;:"]{1,64}@(?=.{1,253}$)[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

export const isEmailAddress = (text: string): boolean => EMAIL.test(text);
