import { LoadingScreen } from './LoadingScreen';

/**
 * A `LoadingScreen` that knows whether it is still on screen (`mounted`, as `MountedComponent`
 * has it), for the answers and callbacks that may come after it closed: a closed screen neither
 * loads again nor moves on.
 */
export abstract class MountedLoadingScreen<P = object, S = object> extends LoadingScreen<P, S> {
  protected mounted = false;

  componentDidMount() {
    super.componentDidMount();
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    super.componentWillUnmount();
  }
}
