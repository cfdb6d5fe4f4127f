/** Shows a downloaded file of the documents directory. */
export interface DocumentViewer {
  /** `name` is the file's own name (the viewer shows it as the title where it can). */
  open(path: string, name: string): Promise<void>;
}
