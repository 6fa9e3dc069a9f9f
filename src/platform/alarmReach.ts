/** The native service rings with the app closed. */
export const alarmNeedsOpenPage = false;
