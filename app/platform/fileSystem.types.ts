export interface DownloadResult {
  statusCode: number;
}

/** The files of the application's documents directory. */
export interface FileSystem {
  /** Absolute path of the documents directory, without a trailing "/". */
  readonly documentDirectoryPath: string;
  exists(path: string): Promise<boolean>;
  /** Creates the folder and its parents; an existing folder is fine. */
  mkdir(path: string): Promise<void>;
  /** Removes a file or a folder with its content. */
  unlink(path: string): Promise<void>;
  /** GETs the address into the file; rejects, leaving no file behind, unless the answer is 2xx. */
  downloadFile(url: string, path: string): Promise<DownloadResult>;
}
