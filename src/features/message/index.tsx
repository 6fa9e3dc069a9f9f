/*
 * Connects the message form to the app. The stored sender and the client's post function go into
 * useMessageForm, and the state it returns goes to MessageView together with the localized texts.
 * Edits and presses travel from the view to the hook's callbacks, and the changed form comes back
 * as props. Keyboard focus takes another path: the view puts a function in a shared ref, and the
 * hook calls it through focusField.
 */
import { useMemo, useRef, useState } from 'react';
import { useAppSelector, useAppStore } from '@/lib/state/hooks';
import { useApp } from '@/platform/services/appContext';
import type { RootState } from '@/lib/state/state';
import { showAlert } from '@/platform/dialogs/alert';
import { appName, fillText, locale, t } from '@/ui/localization';
import { upperCase } from '@/ui/localization/upperCase';
import type { ScreenProps } from '@/lib/router/types';
import { FIELD_ERRORS, firstFocus, type Field } from './form';
import { useMessageForm } from './useMessageForm';
import { sendMessage } from './send';
import { MessageView, type MessageViewTexts } from './view';

const selectUserName = (s: RootState) => s.app.userName;
const selectUserEmail = (s: RootState) => s.app.userEmail;

export function MessageScreen({ navigation }: ScreenProps<'Message'>) {
  const { client } = useApp();
  const store = useAppStore();
  const userName = useAppSelector(selectUserName);
  const userEmail = useAppSelector(selectUserEmail);
  // Empty until MessageView renders and puts its function here, which is why focusField calls it
  // with `?.`.
  const focuser = useRef<(field: Field) => void>(undefined);
  const controls = useMessageForm(userName, userEmail, {
    // sendMessage returns a thunk; running it by hand with the store's own dispatch and getState
    // gives the hook the Task, which it keeps so that it can cancel it.
    send: (message, toDeveloper, key) => sendMessage(client.postMessage, message, toDeveloper, key)(store.dispatch, store.getState),
    showAlert,
    close: () => navigation.goBack(),
    focusField: (field) => focuser.current?.(field),
  });
  // Read once: a send stores new values, and they must not move the focus.
  const [focus] = useState(() => firstFocus(userName, userEmail));
  // The empty dependency list keeps one object for the life of the screen, so the texts are those
  // of the locale in force when it mounted.
  const texts = useMemo<MessageViewTexts>(() => ({
    namePlaceholder: t('userNamePh'),
    emailPlaceholder: t('userEmailPh'),
    bodyPlaceholder: fillText(t('messageStation'), '[name]', appName()),
    toStation: t('toStation'),
    toDevelopers: t('toDevelopers'),
    send: upperCase(t('sendButton'), locale().deviceLocale),
    sending: t('trackInfoLoading'),
  }), []);
  return (
    <MessageView
      form={controls.form}
      error={controls.fault && { field: controls.fault.field, text: t(FIELD_ERRORS[controls.fault.problem]) }}
      focuser={focuser}
      focus={focus}
      texts={texts}
      onEdit={controls.edit}
      onToStation={controls.toStation}
      onToDeveloper={controls.toDeveloper}
      onSend={controls.send}
    />
  );
}
