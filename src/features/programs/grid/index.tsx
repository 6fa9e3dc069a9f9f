import { useState } from 'react';
import { Dimensions } from 'react-native';
import type { ScreenProps } from '../../../lib/router/types';
import { ErrorView } from '../../../ui/ErrorView';
import { tileSize } from '../../../ui/tileGrid';
import { LoadingView } from '../../../ui/LoadingView';
import { goToProgram } from '../goTo';
import { useProgramsLoad } from '../useProgramsLoad';
import { ProgramsGrid } from './view';

export function ProgramsScreen({ navigation }: ScreenProps) {
  const { view, programs, retry } = useProgramsLoad(navigation);
  // Fixed when the screen is made.
  const [size] = useState(() => tileSize(Dimensions.get('window')));
  if (view === 'error') return <ErrorView onRetry={retry} />;
  if (view === 'loading') return <LoadingView />;
  if (view === 'empty') return null;
  return (
    <ProgramsGrid programs={programs} showProgramTitle={false} tileSize={size} now={Date.now()} onPress={(p) => goToProgram(navigation, p)} />
  );
}
