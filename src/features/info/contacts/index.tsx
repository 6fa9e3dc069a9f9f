/*
 * Joins the contacts view to the app: contacts come from the store, the message text gets the
 * app's name in place of `[name]`, and taps open a link or go to the Message screen.
 */
import { useCallback } from 'react';
import { useAppSelector } from '@/lib/state/hooks';
import { openUrl } from '@/platform/links/openUrl';
import { appName, fillText, t } from '@/ui/localization';
import type { ScreenProps } from '@/lib/router/types';
import { ContactsView } from './view';
import { selectContacts } from './slice';


export function ContactsScreen({ navigation }: ScreenProps<'Contacts'>) {
  const contacts = useAppSelector(selectContacts);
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
