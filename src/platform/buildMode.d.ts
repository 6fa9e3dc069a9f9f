// The bundler replaces `import.meta.env.MODE` with the build's mode: "production"
// for the app, "test" under the unit tests, "e2e" for the browser tests' build.
interface ImportMetaEnv {
  readonly MODE: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
