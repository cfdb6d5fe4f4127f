import { LoadingScreen } from './LoadingScreen';

/**
 * A `LoadingScreen` that knows whether it is still shown (`shown`), for the answers and callbacks
 * that may come after it closed: a closed screen neither loads again nor moves on.
 */
export abstract class ShownLoadingScreen<P = object, S = object> extends LoadingScreen<P, S> {
  protected shown = false;

  componentDidMount() {
    super.componentDidMount();
    this.shown = true;
  }

  componentWillUnmount() {
    this.shown = false;
    super.componentWillUnmount();
  }
}
