import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContext, type AppServices } from '@/platform/services/appContext';
import { makeStore } from '@/app/store/store';
import { createContentClient } from '@/platform/content/client';
import type { NavigationHandle } from '@/lib/router/types';
import { MessageScreen } from './';

const STATION = 'http://h/api/messages/station';
const DEVELOPERS = 'http://h/api/messages/developers';
/**
 * A function, not a constant: the body of a `Response` can be read once, so a second send needs a
 * new one.
 */
const accepted = () => new Response(JSON.stringify({ ok: true, id: 1 }), { status: 201 });

/**
 * `user` plays the stored name and address, and `answer` decides what a request meets; by default
 * it is accepted at once.
 */
function show(user: { userName?: string; userEmail?: string } = {}, answer: () => Promise<Response> = async () => accepted()) {
  const store = makeStore({ app: { status: 0, ...user }, discovery: { stationMessageUrl: STATION, developersMessageUrl: DEVELOPERS } });
  const fetch = vi.fn(answer);
  const client = createContentClient({ fetch, query: 'appKey=k' });
  const goBack = vi.fn();
  // Only `state` and `goBack` exist on this handle. The cast hides the rest from the type checker,
  // so a screen that reached for another member would find undefined at run time.
  const navigation = { state: { key: 'id-9', routeName: 'Message' }, goBack } as unknown as NavigationHandle<'Message'>;
  const utils = render(
    <AppContext.Provider value={{ client } as unknown as AppServices}>
      <Provider store={store}><MessageScreen navigation={navigation} /></Provider>
    </AppContext.Provider>,
  );
  // The address without its query, which tells the recipient. The cast is needed because `answer`
  // takes no parameters, so the mock's calls are typed as empty.
  const sentTo = () => fetch.mock.calls.map((c) => (c as unknown as [string])[0].split('?')[0]);
  return { store, fetch, goBack, sentTo, ...utils };
}

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const nameField = () => field('Your Name');
const emailField = () => field('Your Email');
const bodyField = () => field('Message to Harbour Sample Radio');
/**
 * Sets the whole value in one change, as a paste does; no key events are fired.
 */
const type = (el: HTMLElement, value: string) => fireEvent.change(el, { target: { value } });
/**
 * A query, not a get: its null is how the tests see that the spinner has taken the button's place.
 */
const sendButton = () => screen.queryByRole('button', { name: 'SEND' });
/**
 * Moves the clock by nothing, which still runs what is due and lets promise callbacks finish.
 * `act` has React apply the resulting updates before a test looks.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * Undefined when no dialog is open, so a test can also assert its absence; `shownDialogText` waits
 * for one instead.
 */
const dialogText = () => screen.queryByRole('alertdialog')?.querySelector('p')?.textContent;
/** The dialog's text once it shows: its code loads at the first alert. */
const shownDialogText = () => vi.waitFor(async () => {
  await settle();
  // `getByRole` throws while there is no dialog, and that is what makes `waitFor` try again.
  return screen.getByRole('alertdialog').querySelector('p')?.textContent;
});
/**
 * Looks for the button inside the dialog only. The async `act` also waits for the promises that
 * the press resolves.
 */
const pressInDialog = (name: string) => act(async () => fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name })));

function fill(name: string, email: string, body: string) {
  type(nameField(), name);
  type(emailField(), email);
  type(bodyField(), body);
}

beforeEach(() => {
  // Lets the case of an unanswered request pass its 20 seconds without real waiting.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The browser stepping back takes any dialog a test left open.
  await act(async () => window.dispatchEvent(new PopStateEvent('popstate', { state: null })));
  // Comes last, so that timers set while the dialog closes still land on the fake clock.
  vi.useRealTimers();
});

describe('MessageScreen opening', () => {
  it('first use: empty fields, the keyboard on the name, the station chosen, 0 / 120', () => {
    show();
    expect([nameField().value, emailField().value, bodyField().value]).toEqual(['', '', '']);
    expect(document.activeElement).toBe(nameField());
    const recipients = within(screen.getByRole('radiogroup'));
    expect(recipients.getByRole('radio', { name: 'to Station' }).getAttribute('aria-checked')).toBe('true');
    expect(recipients.getByRole('radio', { name: 'application problem' }).getAttribute('aria-checked')).toBe('false');
    expect(screen.getByText('0 / 120')).toBeTruthy();
  });

  // With both values stored the message is next to fill in; with the name alone it is the address.
  it.each([
    [{ userName: 'Ann', userEmail: 'ann@harbour.example' }, 'Message to Harbour Sample Radio'],
    [{ userName: 'Ann' }, 'Your Email'],
  ])('stored %j: the keyboard opens on %s', (user, focused) => {
    show(user);
    expect(nameField().value).toBe('Ann');
    expect(document.activeElement).toBe(field(focused));
  });

  it('"next" moves from the name to the address to the message', () => {
    show();
    fireEvent.keyDown(nameField(), { key: 'Enter' });
    expect(document.activeElement).toBe(emailField());
    fireEvent.keyDown(emailField(), { key: 'Enter' });
    expect(document.activeElement).toBe(bodyField());
  });

  it('the message field refuses a 121st character', () => {
    show();
    // A value set by script is not held back by a `maxlength` attribute, so the cut from 121 to
    // 120 has to come from the screen's own code.
    type(bodyField(), 'x'.repeat(121));
    expect(bodyField().value).toHaveLength(120);
    expect(screen.getByText('120 / 120')).toBeTruthy();
  });
});

describe('MessageScreen sending', () => {
  it.each([
    ['an empty message', ['Ann', 'ann@harbour.example', ''], 'Please fill in all fields'],
    ['an address without a domain', ['Ann', 'ann@', 'Hello'], 'Invalid Email'],
    ['a name of three spaces', ['   ', 'ann@harbour.example', 'Hello'], 'Please fill in all fields'],
    ['a tab pasted into the name', ['Ann\tLee', 'ann@harbour.example', 'Hello'], 'Some fields hold characters that cannot be sent'],
  ])('%s: an alert, and no request', async (_, [name, email, body], text) => {
    const { fetch } = show();
    fill(name!, email!, body!);
    fireEvent.click(sendButton()!);
    expect(await shownDialogText()).toBe(text);
    await pressInDialog('OK');
    // Looked at after the alert has been closed, so a request started by either step would show.
    expect(fetch).not.toHaveBeenCalled();
    expect(sendButton()).toBeTruthy();
  });

  // The dialog's code may load only at the first alert.
  const alertShown = () => vi.waitFor(async () => {
    await settle();
    screen.getByRole('alertdialog');
  });
  // Follows `aria-describedby` to the text, as a screen reader would. A message that is merely
  // drawn near the field, without the link, gives undefined.
  const errorOf = (el: HTMLElement) => {
    const id = el.getAttribute('aria-describedby');
    return id === null ? undefined : document.getElementById(id)?.textContent;
  };

  it('a refused address is marked invalid with its error under it, the keyboard goes back to it after the alert, and an edit clears both', async () => {
    show();
    fill('Ann', 'ann@', 'Hello');
    // A real press leaves the focus on the button, where the dialog would give it back.
    sendButton()!.focus();
    fireEvent.click(sendButton()!);
    await alertShown();
    expect(emailField().getAttribute('aria-invalid')).toBe('true');
    expect(errorOf(emailField())).toBe('Enter an address such as name@example.com');
    expect(screen.getByText('Enter an address such as name@example.com')).toBeTruthy();
    // The name is in order, so it must carry neither the mark nor an error: one fault marks one
    // field.
    expect([nameField().getAttribute('aria-invalid'), errorOf(nameField())]).toEqual([null, undefined]);
    await pressInDialog('OK');
    await settle();
    expect(document.activeElement).toBe(emailField());
    // One edit has to clear the mark, the link and the visible text, with no second press of the
    // send button.
    type(emailField(), 'ann@harbour.example');
    expect([emailField().getAttribute('aria-invalid'), errorOf(emailField())]).toEqual([null, undefined]);
    expect(screen.queryByText('Enter an address such as name@example.com')).toBeNull();
  });

  // The third column holds the lookup function, not its result, because the table is built before
  // anything is rendered. Calling it anew also finds the field as it is after the alert.
  it.each([
    ['an empty message', ['Ann', 'ann@harbour.example', ''], bodyField, 'Fill in this field'],
    ['a name of three spaces', ['   ', 'ann@harbour.example', 'Hello'], nameField, 'Fill in this field'],
    ['a tab pasted into the name', ['Ann\tLee', 'ann@harbour.example', 'Hello'], nameField, 'This field holds characters that cannot be sent'],
  ])('%s: the field at fault says why under it and takes the keyboard after the alert', async (_, [name, email, body], faulty, text) => {
    show();
    fill(name!, email!, body!);
    sendButton()!.focus();
    fireEvent.click(sendButton()!);
    await alertShown();
    expect(faulty().getAttribute('aria-invalid')).toBe('true');
    expect(errorOf(faulty())).toBe(text);
    await pressInDialog('OK');
    await settle();
    expect(document.activeElement).toBe(faulty());
  });

  it('sends to the developers when chosen, then to the station again', async () => {
    const { sentTo } = show();
    fill('Ann', 'ann@harbour.example', 'Crash on start');
    fireEvent.click(screen.getByRole('radio', { name: 'application problem' }));
    expect(screen.getByRole('radio', { name: 'application problem' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(sendButton()!);
    await settle();
    // OK after a success asks to go back, but `goBack` is a mock here, so the form stays mounted
    // and the second message can be sent from it.
    await pressInDialog('OK');
    fireEvent.click(screen.getByRole('radio', { name: 'to Station' }));
    // Needed again, since the first success emptied the message; name and address are still filled
    // in.
    type(bodyField(), 'Play more jazz');
    fireEvent.click(sendButton()!);
    await settle();
    expect(sentTo()).toEqual([DEVELOPERS, STATION]);
  });

  it('success: a spinner, then the alert; OK closes the form; the message is cleared, name and address kept and stored', async () => {
    const { store, goBack, fetch } = show();
    fill('Ann', 'ann@harbour.example', 'Hello');
    // Two presses before the spinner can replace the button send one message.
    const send = sendButton()!;
    // One `act` around both presses holds React's render back until the second has landed. In
    // separate ones the first press would already have replaced the button, and nothing would be
    // proved about a double press.
    act(() => {
      fireEvent.click(send);
      fireEvent.click(send);
    });
    expect(sendButton()).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await settle();
    expect(fetch).toHaveBeenCalledOnce();
    expect(await shownDialogText()).toBe('Message sent successfully');
    expect([nameField().value, emailField().value, bodyField().value]).toEqual(['Ann', 'ann@harbour.example', '']);
    expect(store.getState().app).toMatchObject({ userName: 'Ann', userEmail: 'ann@harbour.example' });
    // The form must stay until the alert is answered; success alone does not close it.
    expect(goBack).not.toHaveBeenCalled();
    await pressInDialog('OK');
    expect(goBack).toHaveBeenCalledOnce();
  });

  it('the success alert dismissed with Escape closes the form as OK does', async () => {
    const { goBack } = show({ userName: 'Ann', userEmail: 'ann@harbour.example' });
    // The stored name and address fill the other two fields, so the message is the only text to
    // type.
    type(bodyField(), 'Hello');
    fireEvent.click(sendButton()!);
    await settle();
    await act(async () => fireEvent.keyDown(screen.getByRole('alertdialog'), { key: 'Escape' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(goBack).toHaveBeenCalledOnce();
  });

  // The number is how many milliseconds pass before the alert is due. Refusals, an unreadable
  // answer, a failed connection and silence must end alike, with the same alert and nothing lost.
  it.each<[string, () => Promise<Response>, number]>([
    ['a refused message (not 2xx)', async () => new Response(JSON.stringify({ error: 'email is not a valid address' }), { status: 400 }), 0],
    ['a server error', async () => new Response(JSON.stringify({ error: 'simulated failure 500' }), { status: 500 }), 0],
    ['an answer that is not JSON', async () => new Response('<html>', { status: 200 }), 0],
    ['no connection', async () => { throw new TypeError('Failed to fetch'); }, 0],
    ['no answer within 20 s', () => new Promise<Response>(() => undefined), 20_000],
  ])('%s: messageError, every text kept, the send button back, the form open', async (_, answer, wait) => {
    const { goBack } = show({}, answer);
    fill('Ann', 'ann@harbour.example', 'Hello');
    fireEvent.click(sendButton()!);
    await settle();
    if (wait) {
      // While the request is merely slow there must be no alert yet; it may come only once the 20
      // seconds are over.
      expect(dialogText()).toBeUndefined();
      await act(() => vi.advanceTimersByTimeAsync(wait));
    }
    expect(await shownDialogText()).toBe('Sending message error');
    await pressInDialog('OK');
    expect([nameField().value, emailField().value, bodyField().value]).toEqual(['Ann', 'ann@harbour.example', 'Hello']);
    expect(sendButton()).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('sending the same text again after a failure reuses its key; another text gets a new one; a sent message none of the old', async () => {
    // Taken from the front, one for each request: the first never settles and runs into the time
    // limit, the second is a 503, the third succeeds.
    const answers = [
      () => new Promise<Response>(() => undefined),
      async () => new Response('{}', { status: 503 }),
      async () => accepted(),
      async () => accepted(),
    ];
    const { fetch } = show({}, () => answers.shift()!());
    // `Headers` accepts whichever form the headers were passed in and ignores the case of names,
    // so the test does not depend on either.
    const keys = () => fetch.mock.calls.map((c) => new Headers((c as unknown as [string, RequestInit])[1].headers).get('idempotency-key'));
    fill('Ann', 'ann@harbour.example', 'Hello');
    fireEvent.click(sendButton()!);
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    await pressInDialog('OK');
    fireEvent.click(sendButton()!);
    await settle();
    await pressInDialog('OK');
    type(bodyField(), 'Hello again');
    fireEvent.click(sendButton()!);
    await settle();
    await pressInDialog('OK');
    const [first, second, third] = keys();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    // Holds across two presses with a timeout between them: the first request may have arrived
    // with its answer lost, and an equal key lets the receiver recognise the repeat.
    expect(second).toBe(first);
    expect(third).not.toBe(first);
    expect(third).toMatch(/^[0-9a-f]{32}$/);
  });

  it('leaving while the spinner shows: the send is cancelled, no alert, name and address stay stored', async () => {
    let answer!: (r: Response) => void;
    // The promise hands out its resolver, so the test can answer after the screen has gone. It is
    // assigned as soon as `fetch` is called.
    const { store, fetch, unmount } = show({}, () => new Promise((r) => (answer = r)));
    fill('Ann', 'ann@harbour.example', 'Hello');
    fireEvent.click(sendButton()!);
    unmount();
    // Read with no settling in between, so the request must have left within the click itself and
    // the abort must come with the unmount.
    expect((fetch.mock.calls[0] as unknown as [string, RequestInit])[1].signal!.aborted).toBe(true);
    // The mock ignores the signal, so this answer does arrive after the abort; it must not raise
    // an alert.
    answer(accepted());
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Name and address are in the store although the send was cut short, so storing them cannot
    // wait for a success.
    expect(store.getState().app).toMatchObject({ userName: 'Ann', userEmail: 'ann@harbour.example' });
  });
});
