/**
 * Types image imports: png as string or number, webp as string.
 */
declare module '*.png' {
  const source: string | number;
  export default source;
}
declare module '*.webp' {
  const source: string;
  export default source;
}
