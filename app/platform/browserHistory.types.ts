/** What the browser's history follows: how many screens stand above the first, and when that changes. */
export interface StackDepth {
  read(): number;
  subscribe(listener: () => void): () => void;
}

/** Makes each screen the app pushes a step of the browser's history; returns the undo. */
export type FollowStack = (depth: StackDepth, pressBack: () => boolean) => () => void;
