import React from 'react';
import { runAfterInteractions } from '../platform/interactions';
import type { Deferred } from '../platform/interactions';

/**
 * The base of a screen whose request goes out once its opening movement is over (`load`, which
 * is also the retry of its failure page) and whose data is cleared as it closes (`clear`). A load
 * not made yet when the screen closes is not made at all.
 */
export abstract class LoadingScreen<P = object, S = object> extends React.Component<P, S> {
  private opening: Deferred | undefined;

  /** Sends the screen's request. */
  protected abstract readonly load: () => void;

  /** Clears what the screen loaded. */
  protected abstract clear(): void;

  componentDidMount() {
    this.opening = runAfterInteractions(this.load);
  }

  componentWillUnmount() {
    this.opening?.cancel();
    this.clear();
  }
}
