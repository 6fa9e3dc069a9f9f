// The one entry of react-native's bundle command that the Android build calls;
// the package ships Flow types only.
declare module '@react-native/community-cli-plugin' {
  import type { ConfigT } from 'metro-config';

  export interface BundleCommandArgs {
    entryFile: string;
    platform: string;
    dev: boolean;
    minify: boolean;
    bundleOutput: string;
    sourcemapOutput?: string;
    assetsDest?: string;
  }
  const plugin: {
    unstable_buildBundleWithConfig(args: BundleCommandArgs, config: ConfigT): Promise<void>;
  };
  export default plugin;
}
