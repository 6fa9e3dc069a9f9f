import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type { Task } from '@/lib/task';
import type { ShowAlert } from '@/platform/dialogs/alert.types';
import { DEFAULT_BUTTON_TEXT } from '@/platform/dialogs/alert.types';
import type { OutgoingMessage } from '@/platform/content/client';
import { t } from '@/ui/localization';
import { newIdempotencyKey } from '@/lib/idempotencyKey';
import { attemptFor, formCheck, formReducer, initialForm, limitFields, type Field, type FormCheck, type MessageForm } from './form';

export interface MessageDeps {
  /** Sends a message, to the developers or to the station; `key` marks one message however often it is sent. */
  send: (message: OutgoingMessage, toDeveloper: boolean, key: string) => Task<unknown>;
  showAlert: ShowAlert;
  /** Closes the form. */
  close: () => void;
  /** Puts the keyboard in a field: after an alert about it. */
  focusField?: (field: Field) => void;
  /** A fresh idempotency key; random unless a test says otherwise. */
  freshKey?: () => string;
}

export interface MessageFormControls {
  form: MessageForm;
  /** What the last check found wrong and in which field, until that field is edited. */
  fault?: FormCheck;
  edit: (field: Field, text: string) => void;
  toStation: () => void;
  toDeveloper: () => void;
  send: () => void;
}

/**
 * The form's texts, recipient and send. Only one send runs at a time, even
 * when the button is pressed twice before the spinner shows; closing the form
 * cancels it, and its outcome then shows nothing.
 */
export function useMessageForm(userName: string | undefined, userEmail: string | undefined, deps: MessageDeps): MessageFormControls {
  // Stored values fill the form once, when it opens.
  const [form, dispatch] = useReducer(formReducer, undefined, () => initialForm(userName, userEmail));
  const latest = useRef(form);
  latest.current = form;
  const pending = useRef<Task<unknown> | undefined>(undefined);
  const depsRef = useRef(deps);
  depsRef.current = deps;

  const [fault, setFault] = useState<FormCheck>();
  useEffect(() => () => pending.current?.cancel(), []);

  const send = useCallback(() => {
    if (pending.current) return;
    const { showAlert, close } = depsRef.current;
    // The field limits hold here too, whatever filled the fields.
    const { name, email, body } = limitFields(latest.current);
    const check = formCheck({ name, email, body });
    if (check) {
      const { problem, field } = check;
      setFault(check);
      const back = () => depsRef.current.focusField?.(field);
      showAlert(t('messageAlert'), t(problem), [{ text: DEFAULT_BUTTON_TEXT, onPress: back }], { onDismiss: back });
      return;
    }
    setFault(undefined);
    const attempt = attemptFor(latest.current, { name, email, body }, depsRef.current.freshKey ?? newIdempotencyKey);
    dispatch({ type: 'sendStarted', attempt });
    const task = depsRef.current.send({ name, email, body }, latest.current.toDeveloper, attempt.key);
    pending.current = task;
    task
      .then(() => true)
      .catch(() => false)
      .tap((sent) => {
        if (sent) {
          dispatch({ type: 'sent' });
          showAlert(t('messageAlert'), t('messageSent'), [{ text: DEFAULT_BUTTON_TEXT, onPress: close }], { onDismiss: close });
        } else {
          showAlert(t('messageAlert'), t('messageError'));
        }
      })
      .finally(() => {
        pending.current = undefined;
        if (!task.isCancelled) dispatch({ type: 'sendEnded' });
      });
  }, []);

  const edit = useCallback((field: Field, text: string) => {
    dispatch({ type: 'edit', field, text });
    setFault((was) => (was?.field === field ? undefined : was));
  }, []);
  const toStation = useCallback(() => dispatch({ type: 'recipient', toDeveloper: false }), []);
  const toDeveloper = useCallback(() => dispatch({ type: 'recipient', toDeveloper: true }), []);
  return { form, fault, edit, toStation, toDeveloper, send };
}
