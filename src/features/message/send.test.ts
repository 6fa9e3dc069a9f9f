/*
 * Checks which address a message goes to and the order of steps in sendMessage: the sender is
 * stored first, then the message is posted. One test passes a mock as the post function; another
 * goes through the client of a faked service, whose 400 answer must leave the stored sender in
 * place.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeStore } from '@/app/store/store';
import { Task } from '@/lib/task';
import { json, QUERY, storeOverService } from '@/testing/contentService';
import { messageAddress, sendMessage } from './send';

const discovery = { version: 3, stationMessageUrl: 'http://s/msg', developersMessageUrl: 'http://s/dev' };

describe('sending a message', () => {
  // In the third row only the station has an address. The result must be undefined and not fall
  // back to the station's, or a message meant for the developers would reach the wrong reader.
  it.each([
    ['to the station', discovery, false, 'http://s/msg'],
    ['to the developers', discovery, true, 'http://s/dev'],
    ['to the developers, with no address of theirs', { stationMessageUrl: 'http://s/msg' }, true, undefined],
  ] as const)('goes %s: %s', (_, stored, toDeveloper, want) => {
    expect(messageAddress(stored, toDeveloper)).toBe(want);
  });

  it('remembers the sender before the request, and posts to the address with the key', () => {
    const store = makeStore({ discovery });
    // The state is checked inside the mock because that is the moment of the request; a check
    // after the call would also pass if the sender were stored too late.
    const post = vi.fn(() => {
      expect(store.getState().app).toMatchObject({ userName: 'Ann', userEmail: 'a@b.c' });
      return Task.resolve({ ok: true });
    });
    sendMessage(post, { name: 'Ann', email: 'a@b.c', body: 'Hi' }, true, 'k-1')(store.dispatch, store.getState);
    expect(post.mock.calls).toEqual([['http://s/dev', { name: 'Ann', email: 'a@b.c', body: 'Hi' }, 'k-1']]);
  });

  it('a rejected message fails, and the sender is remembered all the same', async () => {
    const ctx = storeOverService(async () => json({ error: 'bad email' }, 400), { discovery });
    const sent = ctx.run(sendMessage(ctx.client.postMessage, { name: 'Ann', email: 'a@b', body: 'Hi' }, false));
    await expect(sent.toPromise()).rejects.toMatchObject({ name: 'HttpError', status: 400 });
    expect(ctx.calls).toEqual([`http://s/msg?${QUERY}`]);
    expect(ctx.store.getState().app).toMatchObject({ userName: 'Ann', userEmail: 'a@b' });
  });
});
