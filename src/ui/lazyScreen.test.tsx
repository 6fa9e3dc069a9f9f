/*
 * Drives lazyScreen inside a Suspense boundary, since its screens suspend while their code loads.
 * The first case holds the load open by hand to see both the fallback and the loaded screen; the
 * second lets it fail once, then presses the retry button that the error view offers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import type { NavigationHandle, ScreenComponent, ScreenProps } from '@/lib/router/types';
import { lazyScreen } from './lazyScreen';

const navigation = { state: { key: 'id-1', routeName: 'News' } } as unknown as NavigationHandle<'News'>;
const Loaded = ({ navigation: nav }: ScreenProps<'News'>) => <Text>{`loaded ${nav.state.routeName}`}</Text>;
const inScreenView = (Screen: ScreenComponent<'News'>) => (
  <Suspense fallback={<Text>waiting</Text>}>
    <Screen navigation={navigation} />
  </Suspense>
);

describe('lazyScreen', () => {
  it('waits until the code is there, then shows the screen with its properties', async () => {
    let arrive!: () => void;
    // The loader runs at the first render, so arrive is set only then and must not be called
    // earlier.
    const Screen = lazyScreen<'News'>(() => new Promise((resolve) => (arrive = () => resolve(Loaded))));
    render(inScreenView(Screen));
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => arrive());
    expect(screen.getByText('loaded News')).toBeTruthy();
  });

  it('a load that fails shows the error view, whose tap loads again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects once and resolves from then on; a lazy component keeps its rejection, so the second
    // call proves that the retry made a new one.
    const load = vi.fn<() => Promise<typeof Loaded>>().mockRejectedValueOnce(new TypeError('offline')).mockResolvedValue(Loaded);
    const Screen = lazyScreen<'News'>(load);
    render(inScreenView(Screen));
    await act(async () => undefined);
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    await act(async () => undefined);
    expect(await screen.findByText('loaded News')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
