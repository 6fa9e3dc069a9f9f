import { useMemo } from 'react';
import { useAppSelector } from '@/lib/state/hooks';
import { useApp } from '@/platform/services/appContext';
import type { RootState } from '@/lib/state/state';
import { openUrl } from '@/platform/links/openUrl';
import { locale, t } from '@/ui/localization';
import { dateFormats } from '@/ui/localization/dateLabel';
import { useTaskResult } from '@/ui/useTaskResult';
import { NewsView } from './view';

const selectNewsUrl = (s: RootState) => s.discovery.newsUrl;
const onOpenUrl = (url: string) => void openUrl(url);

export function NewsScreen() {
  const { client } = useApp();
  const newsUrl = useAppSelector(selectNewsUrl);
  // Without an address, or with a feed that has no list, the load fails: the
  // error view shows instead of a spinner that never ends.
  const [result, retry] = useTaskResult(() => client.loadNews(newsUrl).then((doc) => doc.news));
  const formats = useMemo(() => dateFormats(locale().deviceLocale), []);
  const words = useMemo(() => ({ today: t('today'), yesterday: t('yesterday') }), []);
  return <NewsView result={result} now={Date.now()} formats={formats} words={words} onOpenUrl={onOpenUrl} onRetry={retry} />;
}
