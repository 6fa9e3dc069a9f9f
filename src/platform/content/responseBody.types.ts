/** How one platform asks for an answer and reads its body. */
export interface ResponseBody {
  /** `init` asking the platform not to follow redirects, where it can be asked. */
  withoutRedirects(init: RequestInit): RequestInit;
  /**
   * The body as text, refused once it passes `limit` bytes. `onCancel` is
   * handed what stops the reading, for the time limit to call.
   */
  readText(response: Response, limit: number, onCancel: (cancel: () => void) => void): Promise<string>;
}
