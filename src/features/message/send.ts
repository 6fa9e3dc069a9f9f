import { setUserInfoAction } from '@/lib/state/actions';
import type { RootState } from '@/lib/state/state';
import type { Thunk } from '@/lib/state/thunk';
import type { Task } from '@/lib/task';
import type { OutgoingMessage } from '@/platform/content/client';

/** Posts a message to an address; none: the task fails without a request. */
export type PostMessage = (address: string | undefined, message: OutgoingMessage, key?: string) => Task<unknown>;

/** Where a message goes: the station's address, or the developers'. */
export const messageAddress = (discovery: RootState['discovery'], toDeveloper: boolean): string | undefined =>
  toDeveloper ? discovery.developersMessageUrl : discovery.stationMessageUrl;

/**
 * Sends the message; the sender's name and address are remembered before the
 * request, whatever its outcome, so the form offers them next time.
 */
export const sendMessage = (post: PostMessage, message: OutgoingMessage, toDeveloper: boolean, key?: string): Thunk<Task<unknown>> =>
  (dispatch, getState) => {
    dispatch(setUserInfoAction(message.name, message.email));
    return post(messageAddress(getState().discovery, toDeveloper), message, key);
  };
