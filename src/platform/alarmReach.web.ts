/** A browser runs no page's timers once every page of the app is closed. */
export const alarmNeedsOpenPage = true;
