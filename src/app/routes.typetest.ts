// Compiled by `npm run typecheck` and never run. Every line under a
// `@ts-expect-error` must fail to compile: should one start to compile, the
// comment itself is the error, so a route name or parameter that loosens
// breaks the type check.
import { navigate, reset } from '@/lib/router/actions';
import { findRouteOf } from '@/lib/router/tree';
import type { NavigationHandle, NavTree, ScreenComponent, ScreenProps } from '@/lib/router/types';
import type { ScreenRoutes } from '@/ui/route';
import { SCREENS } from './routes';

declare const podcasts: NavigationHandle<'Podcasts'>;

// What the app does compiles.
navigate('Alarm');
navigate('MoreTab');
navigate('StationsSwiper');
navigate('StationsSwiper', { id: 3, title: 'Harbour One' });
navigate('Playlist', { id: 3 });
navigate('Podcast', { id: 'e-00a1f03', title: 'Harbour Talk', podcastId: 'talk' });
navigate('Program', { link: '/p/night', title: 'Night Watch' });
reset(0, [navigate('StationsSwiper', { id: 3 })]);
podcasts.navigate('PodcastsList', { id: 'talk', title: 'Harbour Talk' });
podcasts.setParams({ title: 'Harbour Talk' });

// @ts-expect-error an unknown route name
navigate('Programme', { link: '/p/night' });
// @ts-expect-error a misspelt parameter
navigate('Playlist', { id: 3, titel: 'One' });
// @ts-expect-error a parameter of the wrong type: a channel's id is a number
navigate('Playlist', { id: '3' });
// @ts-expect-error a missing required parameter
navigate('Program', { title: 'Night Watch' });
// @ts-expect-error no parameters where some are required
navigate('Podcast');
// @ts-expect-error parameters for a route that takes none
navigate('Alarm', {});
// @ts-expect-error a screen's handle checks the same way
podcasts.navigate('Program');
// @ts-expect-error a screen sets only its own route's parameters
podcasts.setParams({ link: '/p/night' });

// A screen reads its own route's parameters, typed, and required ones are there.
const episodeId = ({ navigation }: ScreenProps<'Podcast'>): string => navigation.state.params.id;
// @ts-expect-error a route that takes no parameters has none to read
export const alarmParams = ({ navigation }: ScreenProps<'Alarm'>) => navigation.state.params.id;
// @ts-expect-error a screen of a route that is not in the table
export type Nowhere = ScreenProps<'Nowhere'>;

// A route found by its name in the navigation state is typed by it.
declare const tree: NavTree;
export const openEpisode: string | undefined = findRouteOf(tree, 'Podcast')?.params.id;
// @ts-expect-error a channel's page names no episode
export const channelEpisode = findRouteOf(tree, 'StationsSwiper')?.params?.subtitle;

declare const episodeScreen: ScreenComponent<'Podcast'>;
// @ts-expect-error a screen under the name of a route whose parameters it does not take
export const wrongScreen = { Playlist: { screen: episodeScreen } } satisfies ScreenRoutes<'Playlist'>;
// @ts-expect-error a route table that leaves a screen out
export const missing: ScreenRoutes<'Alarm' | 'Message'> = { Alarm: SCREENS.Alarm };

export const used = [episodeId];
