/** The address the app was opened at; a native app is opened at none. */
export const startAddress: string | undefined = undefined;
