// What the app expects of the package downloader (Android): progress reports and one
// operation that downloads a package and hands it to the system installer.
export interface DownloadProgress {
  /** 0 to 100. */
  percent: number;
}

export interface PackageDownloader {
  onProgress(listener: (report: DownloadProgress) => void): () => void;
  downloadAndInstall(url: string): Promise<void>;
}
