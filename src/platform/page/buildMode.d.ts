// The bundler replaces `import.meta.env.MODE` with the build's mode: "production"
// for the app, "test" under the unit tests, "e2e" for the browser tests' build.
interface ImportMetaEnv {
  readonly MODE: string;
  /** True in a build, false under the dev server and the unit tests. */
  readonly PROD?: boolean;
  /** The address the app is served under, "/" unless the build says otherwise. */
  readonly BASE_URL?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
