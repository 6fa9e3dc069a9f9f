/** What the page around the app says about it: its language and its title. */
export interface DocumentFacts {
  /** A language tag such as "uk": what screen readers speak the texts in. */
  setLanguage(language: string): void;
  /** The window's or tab's title. */
  setTitle(title: string): void;
}
