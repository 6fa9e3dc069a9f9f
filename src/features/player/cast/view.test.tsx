import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppServices } from '@/platform/services/appContext';
import { AppContext } from '@/platform/services/appContext';
import type { RemoteLink, RemotePlayback, RemotePlaybackSource } from '@/platform/player/remotePlayback.types';
import { CastButton } from './';
import { CastButtonView } from './view';

describe('CastButtonView', () => {
  it.each<[RemoteLink, boolean, string | undefined]>([
    ['none', false, undefined],
    ['none', true, undefined],
    ['available', false, 'Play on another device'],
    ['available', true, 'Play on another device'],
    ['connecting', false, 'Play on another device'],
    ['connected', false, 'Playing on another device'],
    ['connected', true, 'Playing on another device'],
  ])('%s (compact: %s): %s', (link, compact, name) => {
    const onPress = vi.fn();
    render(<CastButtonView link={link} onPress={onPress} compact={compact} />);
    const button = screen.queryByRole('button');
    if (name === undefined) return expect(button).toBeNull();
    expect(screen.getByRole('button', { name })).toBe(button);
    fireEvent.click(button!);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CastButton', () => {
  it('follows the link the platform tells and prompts on a press', () => {
    let tell: (link: RemoteLink) => void = () => undefined;
    const remote: RemotePlayback = {
      watch: (listener) => {
        tell = listener;
        listener('none');
        return () => undefined;
      },
      prompt: vi.fn(),
    };
    const source: RemotePlaybackSource = () => remote;
    render(
      <AppContext.Provider value={{ remote: source } as unknown as AppServices}>
        <CastButton />
      </AppContext.Provider>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    act(() => tell('available'));
    fireEvent.click(screen.getByRole('button', { name: 'Play on another device' }));
    expect(remote.prompt).toHaveBeenCalledTimes(1);
    act(() => tell('connected'));
    expect(screen.getByRole('button', { name: 'Playing on another device' })).toBeTruthy();
    act(() => tell('none'));
    expect(screen.queryByRole('button')).toBeNull();
  });
});
