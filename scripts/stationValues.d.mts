/**
 * Types the plain JavaScript station readers for the TypeScript build plugins.
 */
export function stationFolder(name?: string): string;
export function stationConfig(dir: string, env: NodeJS.ProcessEnv): Record<string, string>;
export function stationAppNames(dir: string): Record<string, unknown>;
