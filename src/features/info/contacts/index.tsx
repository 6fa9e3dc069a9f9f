/*
 * Connects the contacts in the store to their view, opens tapped links through the platform's
 * `openUrl` and leads the message row to the Message screen.
 */
import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../lib/state/state';
import { openUrl } from '../../../platform/openUrl';
import { appName, fillText, t } from '../../../ui/localization';
import type { ScreenProps } from '../../../lib/router/types';
import { ContactsView } from './view';

const selectContacts = (s: RootState) => s.contacts;

export function ContactsScreen({ navigation }: ScreenProps) {
  const contacts = useSelector(selectContacts);
  // Stays the same function between renders for as long as `navigation` is the same object.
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
