import type { ProgramInfo } from '@/lib/content/records';
import { navigate, type NavigateAction } from '@/lib/router/actions';

/** The move to a programme's page, titled with its name: from a tile, the schedule, or an address. */
export const openProgram = (program: ProgramInfo): NavigateAction => navigate('Program', { link: program.link, title: program.name });
