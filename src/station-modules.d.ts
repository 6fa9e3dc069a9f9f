/**
 * Types the default export of an imported PNG as a string or number.
 */
declare module '*.png' {
  const source: string | number;
  export default source;
}
