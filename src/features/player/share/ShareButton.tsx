import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { config } from '@/lib/config';
import { shareLink as platformShareLink, type ShareLink } from '@/platform/links/shareLink';
import { t, type TextKey } from '@/ui/localization';
import { NOTICE_MS, shareNotice } from './shareNotice';

export interface ShareButtonProps {
  /** The app path to share, read at the press (an episode's holds the position then). */
  pathOf: () => string;
  title: string;
  shareLink?: ShareLink;
}

/** "Share": the system's sheet where there is one, else a copy, and a line that says it was copied. */
export function ShareButton({ pathOf, title, shareLink = platformShareLink }: ShareButtonProps) {
  const [notice, setNotice] = useState<TextKey>();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  // Where the app has no web address of its own, there is nothing to share.
  if (shareLink.addressOf('/') === undefined) return null;
  const press = async () => {
    const address = shareLink.addressOf(pathOf());
    const said = address === undefined ? 'linkNotCopied' : shareNotice(await shareLink.share(address, title));
    clearTimeout(timer.current);
    setNotice(said);
    if (said) timer.current = setTimeout(() => setNotice(undefined), NOTICE_MS);
  };
  return (
    <View style={styles.block}>
      <Pressable accessibilityRole="button" onPress={() => void press()} style={styles.button}>
        <Text style={styles.text}>{t('share')}</Text>
      </Pressable>
      <Text accessibilityLiveRegion="polite" style={styles.notice}>{notice ? t(notice) : ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The line under it takes no room of its own, so the page keeps its layout whether or not it speaks.
  block: { alignItems: 'center' },
  button: { minWidth: 64, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  text: { fontSize: 14, color: config.COLOR_TEXT },
  notice: { position: 'absolute', top: '100%', left: -96, right: -96, fontSize: 13, lineHeight: 18, color: config.COLOR_TEXT, opacity: 0.8, textAlign: 'center' },
});
