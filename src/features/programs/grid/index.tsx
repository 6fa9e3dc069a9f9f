/*
 * Shows the programmes as a grid of tiles once their load allows it, and otherwise an error with
 * retry, a loading view or nothing. A tap dispatches the move to the programme's page.
 */
import type { ScreenProps } from '@/lib/router/types';
import { ErrorView } from '@/ui/ErrorView';
import { gridLayout } from '@/ui/tileGrid';
import { useContentWidth } from '@/ui/windowSize';
import { LoadingView } from '@/ui/LoadingView';
import { openProgram } from '../goTo';
import { useProgramsLoad } from '../useProgramsLoad';
import { ProgramsGrid } from './view';

export function ProgramsScreen({ navigation }: ScreenProps<'Programs'>) {
  // The layout below is computed before the view is checked, since its width hook must run on
  // every render.
  const { view, programs, retry } = useProgramsLoad(navigation.state.key);
  // The grid follows the window: turning a phone or widening a window changes the columns.
  const { columns, tileSize } = gridLayout(useContentWidth(), programs.length);
  if (view === 'error') return <ErrorView onRetry={retry} />;
  if (view === 'loading') return <LoadingView />;
  if (view === 'empty') return null;
  return (
    <ProgramsGrid programs={programs} showProgramTitle={false} columns={columns} tileSize={tileSize} now={Date.now()} onPress={(p) => navigation.dispatch(openProgram(p))} />
  );
}
