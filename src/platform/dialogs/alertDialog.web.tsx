import { useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent, type MouseEvent, type SyntheticEvent } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { DEFAULT_BUTTON_TEXT, type AlertButton, type AlertOptions, type ShowAlert } from './alert.types';

export type { AlertButton, AlertOptions, ShowAlert } from './alert.types';
export { DEFAULT_BUTTON_TEXT } from './alert.types';

// react-native-web's Alert does nothing, so the web has a dialog of its own: a
// modal <dialog> keeps the keyboard inside it and the page behind it inert.

interface Shown {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  options: AlertOptions;
}

const BACKDROP_CLASS = 'app-alert';
const BACKDROP_CSS = `dialog.${BACKDROP_CLASS}::backdrop { background: rgba(0, 0, 0, 0.5); }`;

/** Dialogs shown in `doc`, one at a time in the order asked for. */
export function createWebAlert(doc: Document): ShowAlert {
  let root: Root | undefined;
  let queue: Shown[] = [];
  let nextId = 1;

  // The browser's back button leaves the page the dialog was shown over; the
  // dialog goes with it, and the back step itself is the app's to handle.
  const onBack = () => {
    if (queue.length === 0) return;
    queue = [];
    draw();
  };

  // Everything is set up at the first dialog, so making the dialogs touches nothing of the page.
  const draw = () => {
    if (!root) {
      doc.defaultView?.addEventListener('popstate', onBack);
      // Through the style sheet API: the page's policy refuses inline style text.
      const style = doc.createElement('style');
      doc.head.appendChild(style);
      try {
        style.sheet?.insertRule(BACKDROP_CSS);
      } catch {
        // A browser that does not know ::backdrop keeps its own.
      }
      const host = doc.createElement('div');
      doc.body.appendChild(host);
      root = createRoot(host);
    }
    const top = queue[0];
    root.render(top ? <AlertDialog key={top.id} shown={top} doc={doc} onClose={close} /> : null);
  };

  function close(id: number, then?: () => void) {
    if (queue[0]?.id !== id) return;
    queue = queue.slice(1);
    // The dialog goes and gives the focus back first: until then the page is inert, and a
    // callback that puts the focus somewhere must not have it taken back afterwards.
    flushSync(draw);
    then?.();
  }


  return (title, message, buttons, options = {}) => {
    const list = buttons && buttons.length > 0 ? buttons : [{ text: DEFAULT_BUTTON_TEXT }];
    queue = [...queue, { id: nextId++, title, ...(message === undefined ? {} : { message }), buttons: list, options }];
    if (queue.length === 1) draw();
  };
}

interface DialogProps {
  shown: Shown;
  doc: Document;
  onClose: (id: number, then?: () => void) => void;
}

function AlertDialog({ shown, doc, onClose }: DialogProps) {
  const dialog = useRef<HTMLDialogElement>(null);
  const lastButton = useRef<HTMLButtonElement>(null);
  const titleId = `app-alert-title-${shown.id}`;
  const textId = `app-alert-text-${shown.id}`;

  useLayoutEffect(() => {
    const node = dialog.current;
    const before = doc.activeElement;
    if (node) {
      if (typeof node.showModal === 'function') node.showModal();
      else node.setAttribute('open', '');
    }
    // The last button is the positive one, as on the phone.
    lastButton.current?.focus();
    return () => {
      if (node?.open && typeof node.close === 'function') node.close();
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [doc]);

  const dismiss = () => {
    if (shown.options.cancelable === false) return;
    onClose(shown.id, shown.options.onDismiss);
  };
  const onCancel = (e: SyntheticEvent) => {
    e.preventDefault();
    dismiss();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Escape') onCancel(e);
  };
  // A click on the dialog element itself is a click on the shade around the card.
  const onClick = (e: MouseEvent) => {
    if (e.target === e.currentTarget) dismiss();
  };

  return (
    <dialog
      ref={dialog}
      className={BACKDROP_CLASS}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      {...(shown.message === undefined ? {} : { 'aria-describedby': textId })}
      onCancel={onCancel}
      onKeyDown={onKeyDown}
      onClick={onClick}
      style={styles.dialog}
    >
      <div style={styles.card}>
        <h2 id={titleId} style={styles.title}>{shown.title}</h2>
        {shown.message === undefined ? null : <p id={textId} style={styles.text}>{shown.message}</p>}
        <div style={styles.buttons}>
          {shown.buttons.map((button, i) => (
            <button
              key={`${i}:${button.text}`}
              ref={i === shown.buttons.length - 1 ? lastButton : undefined}
              type="button"
              style={styles.button}
              onClick={() => onClose(shown.id, button.onPress)}
            >
              {button.text}
            </button>
          ))}
        </div>
      </div>
    </dialog>
  );
}

const FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

const styles: Record<string, CSSProperties> = {
  dialog: {
    padding: 0,
    border: 'none',
    borderRadius: 4,
    width: 'min(320px, calc(100vw - 48px))',
    boxShadow: '0 11px 15px rgba(0, 0, 0, 0.2), 0 24px 38px rgba(0, 0, 0, 0.14)',
    background: '#ffffff',
    color: '#212121',
    fontFamily: FONT,
  },
  card: { padding: '24px 24px 8px' },
  title: { margin: '0 0 16px', fontSize: 20, fontWeight: 500, lineHeight: 1.3 },
  text: { margin: '0 0 16px', fontSize: 16, lineHeight: 1.5, color: '#616161', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' },
  buttons: { display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8, margin: '0 -16px 0 0' },
  button: {
    minWidth: 64,
    padding: '10px 12px',
    border: 'none',
    borderRadius: 4,
    background: 'transparent',
    color: '#00796b',
    fontFamily: FONT,
    fontSize: 14,
    fontWeight: 600,
    letterSpacing: 0.5,
    cursor: 'pointer',
  },
};

let shown: ShowAlert | undefined;

/** The page's own dialog, made at its first use. */
export const showAlert: ShowAlert = (...args) => (shown ??= createWebAlert(globalThis.document))(...args);
