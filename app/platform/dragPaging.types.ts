export interface DragPagingOptions {
  /** The width of one page, read at each drag. */
  pageWidth(): number;
  pageCount: number;
}
