import type { startInputs } from './startInputs.ts';

/** Where a start finds the first view a page kept when it was left, and what it checks. */
export interface KeptViewTerms {
  /** The storage key of the kept record. */
  key: string;
  version: number;
  /** The most characters of markup and style together that are put into a page. */
  maxChars: number;
  /** The build that draws the page (its entry script's name). */
  build: string;
  /** The page's own address, the one the kept view is drawn for: another address opens another screen. */
  address: string;
  /** The stored texts the first view is drawn from. */
  inputKeys: readonly string[];
  /** Set on the root once it holds a kept view. */
  paintedAttribute: string;
}

/** What a page keeps when it is left: the markup of its first view, the rules of its style sheet, and what it was drawn from. */
export interface KeptRecord {
  version: number;
  inputs: string;
  markup: string;
  rules: string[];
}

/**
 * Whether kept markup may go into a page: within its size, and nothing in it
 * that could run (React's own markup never has a script, a handler attribute
 * or a script address). Self-contained, for the page's inline script.
 */
export function keptMarkupFits(markup: string, rules: readonly string[], maxChars: number): boolean {
  return markup.length + rules.reduce((n, rule) => n + rule.length, 0) <= maxChars
    && !/<\/?(?:script|iframe|object|embed|frame|link|meta|base|form|style)\b/i.test(markup)
    && !/<[^>]*\s(?:on[a-z]+|srcdoc|formaction)\s*=/i.test(markup)
    && !/javascript:/i.test(markup);
}

/**
 * Run by the page's inline script, before the app loads: puts the kept first
 * view and its style sheet into the page when it fits and everything it was
 * drawn from still holds; otherwise leaves the page as it is. Self-contained:
 * the functions it needs come as arguments, so the page can carry its text.
 */
export function paintKeptView(terms: KeptViewTerms, inputs: typeof startInputs, fits: typeof keptMarkupFits): boolean {
  try {
    if (location.pathname !== terms.address) return false;
    const text = localStorage.getItem(terms.key);
    if (text === null || text.length > terms.maxChars * 2) return false;
    const kept: unknown = JSON.parse(text);
    if (typeof kept !== 'object' || kept === null) return false;
    const { version, markup, rules, inputs: keptInputs } = kept as Partial<Record<keyof KeptRecord, unknown>>;
    if (version !== terms.version || typeof markup !== 'string' || typeof keptInputs !== 'string') return false;
    if (!Array.isArray(rules) || !rules.every((rule) => typeof rule === 'string')) return false;
    if (!fits(markup, rules, terms.maxChars)) return false;
    if (keptInputs !== inputs(terms.build, terms.inputKeys, (key) => localStorage.getItem(key))) return false;
    const root = document.getElementById('root');
    if (root === null) return false;
    // An empty sheet filled rule by rule, as react-native-web fills its own: a page's policy
    // allows that where it allows no style element's text. The id is the one under which
    // react-native-web takes the sheet on.
    const element = document.createElement('style');
    element.id = 'react-native-stylesheet';
    document.head.append(element);
    const sheet = element.sheet;
    if (sheet === null) return false;
    for (const rule of rules) {
      try {
        sheet.insertRule(rule, sheet.cssRules.length);
      } catch {
        // a rule this browser does not take
      }
    }
    root.innerHTML = markup;
    root.setAttribute(terms.paintedAttribute, '');
    return true;
  } catch {
    return false;
  }
}
