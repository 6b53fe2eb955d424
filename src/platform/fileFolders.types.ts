/** Where the app keeps the files it saves: plain paths, without a "file://" scheme. */
export interface FileFoldersLayer {
  /** The device's download folder (where Android keeps saved attachments). */
  downloadFolder(): string;
  /** The app's documents folder (where iOS keeps them). */
  documentsFolder(): string;
}
