/*
 * Feeds the contacts view from the store and turns its events into actions: a contact's address
 * goes to openUrl, the message button leads to the Message route. The button's label is built from
 * the translated text and the app's name.
 */
import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/state';
import { openUrl } from '../../platform/openUrl';
import { appName, fillText, t } from '../../shell/localization';
import type { ScreenProps } from '../../shell/navigation/types';
import { ContactsView } from './view';

const selectContacts = (s: RootState) => s.contacts;

export function ContactsScreen({ navigation }: ScreenProps) {
  const contacts = useSelector(selectContacts);
  const goMessage = useCallback(() => navigation.navigate('Message'), [navigation]);
  return (
    <ContactsView
      contacts={contacts}
      messageText={fillText(t('messageStation'), '[name]', appName())}
      onOpenUrl={(url) => void openUrl(url)}
      onMessage={goMessage}
    />
  );
}
