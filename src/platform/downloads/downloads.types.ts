/** An episode to keep on the device, as the screens name it. */
export interface DownloadRequest {
  /** The episode's audio address, as its feed gives it. */
  link: string;
  episodeId: string;
  podcastId?: string | number;
  title: string;
  podcastTitle: string;
}

/** The download manager's commands; what each download stands at, the screens read from the store. */
export interface DownloadCommands {
  download(request: DownloadRequest): void;
  /** Ends a running or waiting download, or forgets a failed one. */
  cancel(link: string): void;
  remove(link: string): void;
  removeAll(): void;
  setSettings(settings: { wifiOnly: boolean; removeHeard: boolean }): void;
  /** Asks the browser again how much room there is. */
  refreshRoom(): void;
}
