/*
 * Loads the programs through the shared hook and shows an error with retry, a spinner, nothing at
 * all for an empty list, or the grid, whose taps open a program.
 */
import { useState } from 'react';
import { Dimensions } from 'react-native';
import type { ScreenProps } from '../../../shell/navigation/types';
import { ErrorView } from '../../common/ErrorView';
import { LoadingView } from '../../common/LoadingView';
import { goToProgram } from '../goTo';
import { useProgramsLoad } from '../useProgramsLoad';
import { ProgramsGrid } from './view';

/** Two tiles across the narrower side of the window, fixed when the screen is made. */
export function tileSizeFor({ width, height }: { width: number; height: number }): number {
  // A 412 by 915 window gives (412 - 24) / 2 = 194, and the same when turned.
  return (Math.min(width, height) - 24) / 2;
}

export function ProgramsScreen({ navigation }: ScreenProps) {
  const { view, programs, retry } = useProgramsLoad(navigation);
  // The initializer runs on the first render only, so later window changes leave the size alone.
  const [tileSize] = useState(() => tileSizeFor(Dimensions.get('window')));
  if (view === 'error') return <ErrorView onRetry={retry} />;
  if (view === 'loading') return <LoadingView />;
  if (view === 'empty') return null;
  return (
    <ProgramsGrid programs={programs} showProgramTitle={false} tileSize={tileSize} now={Date.now()} onPress={(p) => goToProgram(navigation, p)} />
  );
}
