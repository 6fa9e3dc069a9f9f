/*
 * Drives the web alert through clicks, keys and browser events, checking what is shown, where the
 * focus goes and which callbacks run. Each test makes its own alert with its own queue, and the
 * body is emptied afterwards. Showing and closing are wrapped in `act`, so React's drawing and its
 * focus effects are done before the next expectation reads the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebAlert } from './alertDialog.web';

/**
 * `getByRole` throws unless exactly one element matches, so each use also checks that a single
 * dialog is open; absence has to be asked with `queryByRole`.
 */
const dialog = () => screen.getByRole('alertdialog');

function setup() {
  const show = createWebAlert(document);
  return { show: (...args: Parameters<typeof show>) => act(async () => show(...args)) };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the web alert', () => {
  it('shows title and text as text, with the single default button focused', async () => {
    const { show } = setup();
    await show('Message', '<b>Sending message error</b>');
    expect(within(dialog()).getByRole('heading').textContent).toBe('Message');
    expect(dialog().getAttribute('aria-describedby')).toBeTruthy();
    // Had the message been parsed as markup, `textContent` would lack the tags.
    expect(document.getElementById(dialog().getAttribute('aria-describedby')!)?.textContent).toBe('<b>Sending message error</b>');
    const ok = within(dialog()).getByRole('button', { name: 'OK' });
    expect(document.activeElement).toBe(ok);
    await act(async () => fireEvent.click(ok));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('runs the pressed button only; a press is no dismissal', async () => {
    const { show } = setup();
    const yes = vi.fn();
    const no = vi.fn();
    const onDismiss = vi.fn();
    await show('Alarm', 'Replace it?', [{ text: 'No', onPress: no }, { text: 'Yes', onPress: yes }], { onDismiss });
    const buttons = within(dialog()).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['No', 'Yes']);
    expect(document.activeElement).toBe(buttons[1]);
    await act(async () => fireEvent.click(buttons[1]!));
    expect([yes.mock.calls.length, no.mock.calls.length, onDismiss.mock.calls.length]).toEqual([1, 0, 0]);
  });

  // The component handles these three by separate handlers that meet in one dismissal. The last
  // row clicks the dialog element itself, which stands for the shade around the card.
  it.each([
    ['Escape', () => fireEvent.keyDown(dialog(), { key: 'Escape' })],
    ['the cancel request', () => fireEvent(dialog(), new Event('cancel', { cancelable: true }))],
    ['a tap beside the card', () => fireEvent.click(dialog())],
  ])('%s dismisses it and runs the dismissal callback', async (_, dismissBy) => {
    const { show } = setup();
    const onDismiss = vi.fn();
    const onPress = vi.fn();
    await show('Message', 'Message sent successfully', [{ text: 'OK', onPress }], { onDismiss });
    await act(async () => dismissBy());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onDismiss).toHaveBeenCalledOnce();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a tap on the text inside the card is no dismissal', async () => {
    const { show } = setup();
    await show('Message', 'Invalid Email');
    // The click bubbles up to the dialog's handler, but its target is the paragraph, not the
    // dialog, so it does not count as beside the card.
    await act(async () => fireEvent.click(screen.getByText('Invalid Email')));
    expect(dialog()).toBeTruthy();
  });

  it('stays when it may not be cancelled', async () => {
    const { show } = setup();
    const onDismiss = vi.fn();
    // Passing no buttons still gives the default one, so a dialog that cannot be cancelled keeps a
    // way out.
    await show('Message', 'Wait', undefined, { cancelable: false, onDismiss });
    await act(async () => fireEvent.keyDown(dialog(), { key: 'Escape' }));
    expect(dialog()).toBeTruthy();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('shows dialogs one after another, and gives the focus back afterwards', async () => {
    const { show } = setup();
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    await show('First');
    // The second alert only joins the queue; it is drawn when the first one closes.
    await show('Second');
    expect(within(dialog()).getByRole('heading').textContent).toBe('First');
    await act(async () => fireEvent.click(within(dialog()).getByRole('button')));
    expect(within(dialog()).getByRole('heading').textContent).toBe('Second');
    await act(async () => fireEvent.click(within(dialog()).getByRole('button')));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The first dialog hands the focus back to the field as it goes, so the second finds the field
    // focused and returns it there in turn.
    expect(document.activeElement).toBe(field);
  });

  it('runs a button\'s callback once the dialog has gone, so a focus it gives is kept', async () => {
    const { show } = setup();
    const opener = document.body.appendChild(document.createElement('button'));
    const field = document.body.appendChild(document.createElement('input'));
    // While a modal dialog is open the page behind is inert and takes no focus.
    const dialogsAtCallback: number[] = [];
    // One callback serves both as button press and as dismissal. It records how many dialogs are
    // still in the document when it runs.
    const back = () => {
      dialogsAtCallback.push(document.querySelectorAll('dialog').length);
      field.focus();
    };
    for (const close of [() => fireEvent.click(within(dialog()).getByRole('button', { name: 'OK' })), () => fireEvent.keyDown(dialog(), { key: 'Escape' })]) {
      // Each dialog will give the focus back to the opener. Ending on the field therefore shows
      // that the callback ran after that return, not before it.
      opener.focus();
      await show('Message', 'Invalid Email', [{ text: 'OK', onPress: back }], { onDismiss: back });
      await act(async () => close());
      expect(document.activeElement).toBe(field);
    }
    // One zero for each way of closing: the dialog had left the document both times.
    expect(dialogsAtCallback).toEqual([0, 0]);
  });

  it('goes without callbacks when the browser steps back', async () => {
    const { show } = setup();
    const onDismiss = vi.fn();
    await show('Message', 'Message sent successfully', [{ text: 'OK' }], { onDismiss });
    // Going back empties the queue directly instead of passing through `close`, so no callback is
    // run.
    await act(async () => window.dispatchEvent(new PopStateEvent('popstate', { state: null })));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('listens for the back button only from the first dialog on, not when imported', async () => {
    const listen = vi.spyOn(window, 'addEventListener');
    // Without the reset, the import below would return the module already loaded, and a listener
    // added at import time would go unseen.
    vi.resetModules();
    const fresh = await import('./alertDialog.web');
    const show = fresh.createWebAlert(document);
    expect(listen.mock.calls.filter(([type]) => type === 'popstate')).toEqual([]);
    await act(async () => show('Message'));
    // The listener is added together with the root, at the first drawing.
    expect(listen.mock.calls.filter(([type]) => type === 'popstate')).toHaveLength(1);
    listen.mockRestore();
  });
});
