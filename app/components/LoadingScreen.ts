import { deviceEvents } from '../platform/deviceEvents';
import type { DeviceEventSubscription } from '../platform/deviceEvents';
import { MountedComponent } from './MountedComponent';

/**
 * The base of a screen whose request goes out as it opens (`load`, which is also the retry of its
 * failure page), while its opening movement runs, and whose data is cleared as it closes
 * (`clear`). A screen may name a device event on
 * which it loads again (`reloadEvent`: another screen changed what it shows). `mounted` says
 * whether it is still shown, for answers that come after it closed.
 */
export abstract class LoadingScreen<P = object, S = object> extends MountedComponent<P, S> {
  private reload: DeviceEventSubscription | undefined;

  protected readonly reloadEvent?: string;

  /** Sends the screen's request. */
  protected abstract readonly load: () => void;

  /** Clears what the screen loaded. */
  protected abstract clear(): void;

  componentDidMount() {
    super.componentDidMount();
    this.load();
    if (this.reloadEvent) this.reload = deviceEvents.addListener(this.reloadEvent, this.load);
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.reload?.remove();
    this.clear();
  }
}
