/*
 * Draws the contacts page from one list: text rows in list order, then the message row, then the
 * social buttons in rows. The list is walked twice, through textRowOf and through socialButtonOf,
 * and a contact that yields nothing in one walk is left out of that part. Presses leave through
 * onOpenUrl and onMessage, so the view keeps no state and opens nothing itself.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { config } from '@/lib/config';
import { theme } from '@/assets/pictures';
import type { Contact } from '@/lib/content/records';
import { linkTo, type LinkProps } from '@/platform/links/link';
import { ListSeparator } from '@/ui/ListSeparator';
import { buttonRows, socialButtonOf, textRowOf, type SocialButton, type TextRow } from './rows';

export interface ContactsViewProps {
  contacts: readonly Contact[];
  /** The text of the row that opens the message form. */
  messageText: string;
  onOpenUrl: (url: string) => void;
  onMessage: () => void;
}

/**
 * Matches the space the icon takes in styles.icon, 20 + 24 + 20 = 64, so the separator's inset
 * lines up with the text. Change the two together.
 */
const ROW_TEXT_INSET = 64;

/** A row that opens an address is a link; the message row, which opens a form of the app, a button. */
function TextRowView({ row, press }: { row: TextRow; press?: LinkProps }) {
  // Built once, so the pressable and the plain form of a row look the same.
  const content = (
    <>
      <Image source={row.icon} style={styles.icon} />
      <Text style={styles.text}>{row.text}</Text>
    </>
  );
  return (
    <>
      {press ? (
        <Pressable {...press} style={styles.row}>{content}</Pressable>
      ) : (
        <View style={styles.row}>{content}</View>
      )}
      <ListSeparator inset={ROW_TEXT_INSET} />
    </>
  );
}

function SocialButtonView({ button, onOpenUrl }: { button: SocialButton; onOpenUrl: (url: string) => void }) {
  // The button shows just a picture, so accessibilityLabel is what gives it a name for screen
  // readers.
  return (
    <Pressable {...linkTo(button.url, onOpenUrl)} accessibilityLabel={button.label} style={styles.social}>
      <Image source={button.picture} style={styles.socialPicture} />
    </Pressable>
  );
}

export function ContactsView({ contacts, messageText, onOpenUrl, onMessage }: ContactsViewProps) {
  // The type guard drops contacts without a social button and narrows the element type, which a
  // bare filter on undefined may not do.
  const socialButtons = contacts.map(socialButtonOf).filter((b): b is SocialButton => b !== undefined);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {contacts.map((contact, i) => {
        const row = textRowOf(contact);
        // A skipped contact still uses up its index, so the keys of the remaining rows stay
        // distinct.
        if (!row) return null;
        const { url } = row;
        // Without a url the press prop is left out altogether, and TextRowView then draws a plain
        // View.
        return <TextRowView key={i} row={row} {...(url ? { press: linkTo(url, onOpenUrl) } : {})} />;
      })}
      <TextRowView row={{ icon: theme.ic_message, text: messageText }} press={{ accessibilityRole: 'button', onPress: onMessage }} />
      <View style={styles.gap} />
      {buttonRows(socialButtons).map((buttons, r) => (
        <View key={r} style={styles.socialRow}>
          {buttons.map((button, i) => <SocialButtonView key={i} button={button} onOpenUrl={onOpenUrl} />)}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 12, paddingRight: 16 },
  icon: { width: 24, height: 24, marginLeft: 20, marginRight: 20 },
  text: { flex: 1, fontSize: 16, color: config.COLOR_TEXT },
  gap: { height: 16 },
  socialRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', margin: 16 },
  social: { padding: 4 },
  socialPicture: { width: 48, height: 48 },
});
