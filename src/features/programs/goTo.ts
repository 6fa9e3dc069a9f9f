import type { ProgramInfo } from '../../lib/content/records';
import type { NavigationHandle } from '../../lib/router/types';

/** Opens a programme's page, titled with its name. */
export function goToProgram(navigation: NavigationHandle, program: ProgramInfo): void {
  navigation.navigate('Program', { link: program.link, title: program.name });
}
