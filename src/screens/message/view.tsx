/*
 * Draws the message form and keeps none of its text: each edit leaves through onEdit and shows
 * only once the parent passes it back in form. The two refs serve focus alone, so the keyboard's
 * next key walks from name to email to body. One boolean, form.toDeveloper, drives both recipient
 * rows, so exactly one of them is marked. While form.sending is set, a spinner takes the send
 * button's place.
 */
import { useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { config } from '../../core/config';
import { RadioMark } from '../../shell/header/RadioMark';
import { SEPARATOR_COLOR } from '../common/ListSeparator';
import { counterText, LIMITS, type Field, type MessageForm } from './form';

/**
 * The three placeholders are also the fields' accessibility labels, so each must make sense as the
 * name of its field.
 */
export interface MessageViewTexts {
  namePlaceholder: string;
  emailPlaceholder: string;
  bodyPlaceholder: string;
  toStation: string;
  toDevelopers: string;
  send: string;
}

export interface MessageViewProps {
  form: MessageForm;
  /** The field the keyboard opens on. */
  focus: Field;
  texts: MessageViewTexts;
  /**
   * Receives the field's whole new text, not the change; LIMITS caps its length in the input
   * itself.
   */
  onEdit: (field: Field, text: string) => void;
  onToStation: () => void;
  onToDeveloper: () => void;
  /**
   * Can't be called while form.sending is true, because the button isn't drawn then; the parent
   * must set that flag to hold off a second tap.
   */
  onSend: () => void;
}

/**
 * The mark, the text colour and the checked state read to screen readers all follow chosen, so
 * they can't disagree.
 */
function RecipientRow({ chosen, label, onPress }: { chosen: boolean; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="radio" accessibilityState={{ checked: chosen }} onPress={onPress} style={styles.recipient}>
      <RadioMark value={chosen} />
      <Text style={[styles.recipientText, chosen ? styles.chosen : styles.notChosen]}>{label}</Text>
    </Pressable>
  );
}

/**
 * autoFocus acts when an input mounts, so a later change of focus doesn't move the keyboard. The
 * submit behaviour keeps a field from blurring on the next key, which leaves the keyboard up while
 * focus moves on. Handled taps let a row or the send button react to the first tap with the
 * keyboard open.
 */
export function MessageView({ form, focus, texts, onEdit, onToStation, onToDeveloper, onSend }: MessageViewProps) {
  const email = useRef<TextInput>(null);
  const body = useRef<TextInput>(null);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <TextInput
        style={styles.field}
        value={form.name}
        onChangeText={(text) => onEdit('name', text)}
        maxLength={LIMITS.name}
        placeholder={texts.namePlaceholder}
        placeholderTextColor={PLACEHOLDER}
        accessibilityLabel={texts.namePlaceholder}
        autoComplete="name"
        autoFocus={focus === 'name'}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => email.current?.focus()}
      />
      <TextInput
        ref={email}
        style={styles.field}
        value={form.email}
        onChangeText={(text) => onEdit('email', text)}
        maxLength={LIMITS.email}
        placeholder={texts.emailPlaceholder}
        placeholderTextColor={PLACEHOLDER}
        accessibilityLabel={texts.emailPlaceholder}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        autoFocus={focus === 'email'}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => body.current?.focus()}
      />
      <TextInput
        ref={body}
        style={[styles.field, styles.body]}
        value={form.body}
        onChangeText={(text) => onEdit('body', text)}
        maxLength={LIMITS.body}
        placeholder={texts.bodyPlaceholder}
        placeholderTextColor={PLACEHOLDER}
        accessibilityLabel={texts.bodyPlaceholder}
        multiline
        autoFocus={focus === 'body'}
      />
      <Text style={styles.counter}>{counterText(form.body)}</Text>
      <RecipientRow chosen={!form.toDeveloper} label={texts.toStation} onPress={onToStation} />
      <RecipientRow chosen={form.toDeveloper} label={texts.toDevelopers} onPress={onToDeveloper} />
      <View style={styles.sendRow}>
        {form.sending ? (
          <ActivityIndicator size="large" color={config.COLOR_SECOND} />
        ) : (
          <Pressable accessibilityRole="button" onPress={onSend} style={styles.sendButton}>
            <Text style={styles.sendText}>{texts.send}</Text>
          </Pressable>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The two added hex digits act as alpha, 8f being 143 of 255 or about 56%, which needs COLOR_TEXT
 * in the #rrggbb form.
 */
const PLACEHOLDER = `${config.COLOR_TEXT}8f`;

/**
 * The counter and the unchosen label add alpha digits to COLOR_TEXT in the same way. The send
 * row's minimum height gives button and spinner a common floor, so swapping them needn't move the
 * page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: config.COLOR_MAIN },
  content: { padding: 16 },
  field: {
    fontSize: 16,
    color: config.COLOR_TEXT,
    paddingVertical: 8,
    marginBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: SEPARATOR_COLOR,
  },
  body: { minHeight: 96, marginBottom: 4, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: `${config.COLOR_TEXT}52`, marginBottom: 16 },
  recipient: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  recipientText: { fontSize: 16, marginLeft: 16 },
  chosen: { color: config.COLOR_SECOND },
  notChosen: { color: `${config.COLOR_TEXT}b8` },
  sendRow: { alignItems: 'flex-end', justifyContent: 'center', minHeight: 56, marginTop: 8 },
  sendButton: { paddingVertical: 12, paddingHorizontal: 16 },
  sendText: { fontSize: 14, color: config.COLOR_SECOND },
});
