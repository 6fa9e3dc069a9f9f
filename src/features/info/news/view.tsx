/*
 * Draws the news page for each state of the load: a spinner, an error view that offers a retry, or
 * the list. NewsView chooses by result.state and passes its other props on to NewsList, which
 * derives the day references and row keys and hands each entry to a row. The row turns pubDate
 * into a date line and is pressable if it has a link. The one piece of state is a row's note that
 * its picture failed.
 */
import { useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { config } from '@/lib/config';
import type { NewsItem } from '@/lib/content/records';
import { dateLabel, dateRefs, type DateFormats, type DateRefs, type DateWords } from '@/ui/localization/dateLabel';
import { ErrorView } from '@/ui/ErrorView';
import { ListSeparator } from '@/ui/ListSeparator';
import { LoadingView } from '@/ui/LoadingView';
import type { TaskResult } from '@/ui/useTaskResult';
import { rowKeys } from './rowKeys';

export interface NewsListProps {
  news: readonly NewsItem[];
  /** The moment the list is drawn for, epoch milliseconds. */
  now: number;
  formats: DateFormats;
  words: DateWords;
  onOpenUrl: (url: string) => void;
}

interface RowProps {
  item: NewsItem;
  refs: DateRefs;
  formats: DateFormats;
  words: DateWords;
  onOpenUrl: (url: string) => void;
}

function NewsRow({ item, refs, formats, words, onOpenUrl }: RowProps) {
  const { link, img } = item;
  // A picture that does not load gives its width back to the texts.
  const [pictureFailed, setPictureFailed] = useState(false);
  // Shared by the pressable and the plain form of the row. The failure flag belongs to this row,
  // so one broken picture does not affect the others.
  const content = (
    <>
      <View style={styles.texts}>
        <Text style={styles.date} numberOfLines={1}>{dateLabel(item.pubDate, refs, formats, words)}</Text>
        <Text style={styles.title}>{item.title ?? ''}</Text>
      </View>
      {img && !pictureFailed ? (
        <Image source={{ uri: img }} resizeMode="contain" style={styles.picture} onError={() => setPictureFailed(true)} />
      ) : null}
    </>
  );
  // A missing or empty link gives a plain row; the check also narrows link to a string for the
  // press handler below.
  if (!link) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpenUrl(link)} style={styles.row}>
      {content}
    </Pressable>
  );
}

const Separator = () => <ListSeparator inset={16} />;

export function NewsList({ news, now, formats, words, onOpenUrl }: NewsListProps) {
  // Keys are worked out for the list as a whole, since repeated ids can only be seen there, and
  // are kept until the news array changes. keyExtractor then looks them up by index.
  const keys = useMemo(() => rowKeys(news), [news]);
  // Reckoned once per render for all rows. Its today value is also passed as extraData, which
  // tells FlatList to draw rows again when the day changes though the data has not.
  const refs = dateRefs(now);
  return (
    <FlatList
      style={styles.list}
      data={news}
      keyExtractor={(_, i) => keys[i] ?? `#${i}`}
      extraData={refs.today}
      renderItem={({ item }) => <NewsRow item={item} refs={refs} formats={formats} words={words} onOpenUrl={onOpenUrl} />}
      ItemSeparatorComponent={Separator}
    />
  );
}

/**
 * Takes all that NewsList needs except the entries, which arrive inside result.
 */
export interface NewsViewProps extends Omit<NewsListProps, 'news'> {
  result: TaskResult<readonly NewsItem[]>;
  onRetry: () => void;
}

export function NewsView({ result, onRetry, ...list }: NewsViewProps) {
  switch (result.state) {
    case 'loading':
      return <LoadingView />;
    case 'failed':
      return <ErrorView onRetry={onRetry} />;
    // An empty feed lands here as well and gives a list without rows, not the error view.
    case 'loaded':
      return <NewsList news={result.value} {...list} />;
  }
}

/**
 * The date colour is COLOR_TEXT with the alpha digits 8f appended, about 56% opacity, so that
 * setting has to be in the #rrggbb form.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: config.COLOR_MAIN },
  row: { flexDirection: 'row', alignItems: 'stretch', padding: 16 },
  texts: { flex: 1 },
  date: { fontSize: 14, color: `${config.COLOR_TEXT}8f`, marginBottom: 4 },
  title: { fontSize: 16, color: config.COLOR_TEXT },
  picture: { width: 128, marginLeft: 16 },
});
