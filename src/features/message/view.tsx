/*
 * Draws the message form from its props and keeps no form state of its own. A keystroke leaves
 * through onEdit and returns as a new `form`, which also decides the checked recipient and whether
 * the send button or a spinner is shown. The view does own the refs to its three inputs: it uses
 * them to lead the keyboard from field to field, and lends them to the parent through `focuser`.
 */
import { forwardRef, useRef, type MutableRefObject } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { config } from '@/lib/config';
import { aria } from '@/platform/focus/aria';
import { useRovingFocus } from '@/platform/focus/rovingFocus';
import { RadioMark } from '@/ui/RadioMark';
import { counterText, LIMITS, type Field, type MessageForm } from './form';

export interface MessageViewTexts {
  namePlaceholder: string;
  emailPlaceholder: string;
  bodyPlaceholder: string;
  toStation: string;
  toDevelopers: string;
  send: string;
  /** Names the spinner that stands in for the send button. */
  sending: string;
}

export interface FieldError {
  field: Field;
  text: string;
}

export interface MessageViewProps {
  form: MessageForm;
  /** The field the check found wrong, and what it says under it. */
  error?: FieldError;
  /** Set by the view: puts the keyboard in a field. */
  focuser?: MutableRefObject<((field: Field) => void) | undefined>;
  /** The field the keyboard opens on. */
  focus: Field;
  texts: MessageViewTexts;
  onEdit: (field: Field, text: string) => void;
  onToStation: () => void;
  onToDeveloper: () => void;
  onSend: () => void;
}

/**
 * A press only reports the choice; the mark changes when the form comes back with a new
 * toDeveloper. Both rows read that one flag, one of them negated, so exactly one is checked.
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
 * The omitted props are the ones FormField works out from `field`, `form` and `placeholder`. The
 * remaining props are spread last on the TextInput and win over those before them, so a caller
 * able to pass `value` or `maxLength` would override the form.
 */
interface FormFieldProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'placeholder' | 'maxLength'> {
  field: Field;
  error?: FieldError;
  form: MessageForm;
  placeholder: string;
  /**
   * The same value goes to all three fields; the one whose `field` equals it gets autoFocus, which
   * acts when the input mounts, so a later change doesn't move the keyboard.
   */
  focus: Field;
  onEdit: (field: Field, text: string) => void;
  /** Followed closely by the counter: a smaller gap below. */
  last?: boolean;
}

/**
 * The ref is forwarded to the TextInput so that MessageView can focus it. `style` is taken out of
 * `rest` on purpose: left in, the spread would replace the whole style array and lose the field
 * and fault styles.
 */
const FormField = forwardRef<TextInput, FormFieldProps>(function FormField({ field, form, placeholder, focus, onEdit, error, last, style, ...rest }, ref) {
  // Every field gets the same error and keeps it only if it is its own: with error.field 'email',
  // the email field gets the id "message-email-error" and the other two get undefined. That id
  // goes both to aria.describedBy and to the error Text, so the two have to match.
  const fault = error?.field === field ? { id: `message-${field}-error`, text: error.text } : undefined;
  return (
    <View style={last ? styles.lastBox : styles.box}>
      <TextInput
        ref={ref}
        style={[styles.field, fault ? styles.faultyField : undefined, style]}
        value={form[field]}
        onChangeText={(text) => onEdit(field, text)}
        maxLength={LIMITS[field]}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER}
        accessibilityLabel={placeholder}
        {...aria.invalid(fault !== undefined)}
        {...aria.describedBy(fault)}
        autoFocus={focus === field}
        {...rest}
      />
      {fault ? <Text nativeID={fault.id} style={styles.error}>{fault.text}</Text> : null}
    </View>
  );
});

export function MessageView({ form, error, focuser, focus, texts, onEdit, onToStation, onToDeveloper, onSend }: MessageViewProps) {
  // These refs let submit lead from name to email to body. submitBehavior "submit" keeps the field
  // from losing focus by itself, so the keyboard stays up during the move.
  const name = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);
  const body = useRef<TextInput>(null);
  const recipients = useRef<View>(null);
  // The role named here is the one RecipientRow gives its Pressable; the two need to stay the
  // same.
  useRovingFocus(recipients, 'radio');
  // The refs are read when the function is called, not when it is set, so setting it during render
  // works though the inputs are not mounted yet; until then a call does nothing. The object's keys
  // have to be the Field names: 'body' picks the body ref and focuses its input.
  if (focuser) focuser.current = (field) => ({ name, email, body })[field].current?.focus();
  const shared = { form, focus, onEdit, error };
  // With keyboardShouldPersistTaps "handled", a tap on a recipient or the send button works at
  // once while the keyboard is up; by default the first tap would only close the keyboard.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <FormField
        {...shared}
        ref={name}
        field="name"
        placeholder={texts.namePlaceholder}
        autoComplete="name"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => email.current?.focus()}
      />
      <FormField
        {...shared}
        ref={email}
        field="email"
        placeholder={texts.emailPlaceholder}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => body.current?.focus()}
      />
      <FormField {...shared} ref={body} field="body" placeholder={texts.bodyPlaceholder} multiline style={styles.body} last />
      <Text style={styles.counter}>{counterText(form.body)}</Text>
      <View ref={recipients} accessibilityRole="radiogroup">
        <RecipientRow chosen={!form.toDeveloper} label={texts.toStation} onPress={onToStation} />
        <RecipientRow chosen={form.toDeveloper} label={texts.toDevelopers} onPress={onToDeveloper} />
      </View>
      <View style={styles.sendRow}>
        {form.sending ? (
          <ActivityIndicator accessibilityLabel={texts.sending} size="large" color={config.COLOR_SECOND} />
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
 * The two added digits are the alpha of an eight-digit hex colour, so COLOR_TEXT has to be in
 * six-digit form. 8f is 143 of 255, about 56% opaque. Standing below the components is fine, as
 * they read it only when they render.
 */
const PLACEHOLDER = `${config.COLOR_TEXT}8f`;

/**
 * The b8 ending is also an alpha, 184 of 255 or about 72%. sendRow's minimum height keeps the row
 * from collapsing when the spinner takes the button's place, and textAlignVertical starts the
 * body's text at the top on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: config.COLOR_MAIN },
  content: { padding: 16 },
  box: { marginBottom: 12 },
  lastBox: { marginBottom: 4 },
  field: {
    fontSize: 16,
    color: config.COLOR_TEXT,
    paddingVertical: 8,
    borderBottomWidth: 1,
    // 3:1 against the page at least, so the field's edge can be found.
    borderBottomColor: `${config.COLOR_TEXT}8f`,
  },
  // The error text under it says what is wrong; the edge only draws the eye.
  faultyField: { borderBottomWidth: 2, borderBottomColor: config.COLOR_SECOND },
  error: { marginTop: 4, fontSize: 14, color: config.COLOR_SECOND },
  body: { minHeight: 96, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: `${config.COLOR_TEXT}b8`, marginBottom: 16 },
  recipient: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  recipientText: { fontSize: 16, marginLeft: 16 },
  chosen: { color: config.COLOR_SECOND },
  notChosen: { color: `${config.COLOR_TEXT}b8` },
  sendRow: { alignItems: 'flex-end', justifyContent: 'center', minHeight: 56, marginTop: 8 },
  sendButton: { paddingVertical: 12, paddingHorizontal: 16 },
  sendText: { fontSize: 14, color: config.COLOR_SECOND },
});
