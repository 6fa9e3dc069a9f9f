export function renderPng(svg: string, width: number, height: number): Buffer;
