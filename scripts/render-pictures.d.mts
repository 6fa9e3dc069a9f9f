/**
 * Tells TypeScript callers the types of what the JavaScript picture renderer exports to them.
 */
export function renderPng(svg: string, width: number, height: number): Buffer;
export interface Picture { rel: string; svg: string; folder: string; name: string; group: string; width: number; height: number }
export function inlineMarkup(picture: Picture): string;
export function webPictureFile(key: string): string;
