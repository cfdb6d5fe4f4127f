// The paging table every paged list of the app passes.

// Steps of a paging table: an end reach, a pull, or the answer (full or short page, or a
// failure followed by the list's own way to ask again) to the oldest page still asked for.
export type Step = 'end' | 'pull' | 'answer' | 'short' | 'fail';
export interface PagingCase {
  name: string;
  steps: Step[];
  /** The pages asked of the server, in order. */
  asked: number[];
  /** The pages whose rows the list ends with, in order. */
  rows: number[];
}
export const pagingCases: PagingCase[] = [
  { name: 'pages in order', steps: ['answer', 'end', 'answer', 'end', 'answer'], asked: [1, 2, 3], rows: [1, 2, 3] },
  {
    name: 'an end reach during a load does nothing',
    steps: ['end', 'answer', 'end', 'end', 'answer'],
    asked: [1, 2],
    rows: [1, 2],
  },
  { name: 'a failed page is asked again', steps: ['answer', 'end', 'fail', 'answer'], asked: [1, 2, 2], rows: [1, 2] },
  {
    name: 'a pull during a load waits, then reloads page 1',
    steps: ['answer', 'end', 'pull', 'answer', 'answer', 'end', 'answer'],
    asked: [1, 2, 1, 2],
    rows: [1, 2],
  },
  {
    name: 'a pull after pages starts from page 1',
    steps: ['answer', 'end', 'answer', 'pull', 'answer', 'end', 'answer'],
    asked: [1, 2, 1, 2],
    rows: [1, 2],
  },
  { name: 'a short page ends the list', steps: ['answer', 'end', 'short', 'end'], asked: [1, 2], rows: [1, 2] },
];
