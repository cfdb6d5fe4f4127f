import type React from 'react';
import { NavigationHelper } from '../navigation/NavigationHelper';
import type { NavigationHandle } from '../navigation/navigationHandle';
import { backHandler } from '../platform/backHandler';
import { leaveGuardOf } from './LeaveGuard';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenClass = new (...args: any[]) => React.Component<any, any>;

interface BackHooks {
  onBack?: () => boolean | void;
  _onBack?: () => boolean | void;
  props: { navigation?: NavigationHandle };
}

/**
 * The back-key handler of a screen: its `onBack`, else its `_onBack`, else one screen back unless
 * its leave guard asks first.
 */
export function screenBackAction(screen: BackHooks): boolean | void {
  if (typeof screen.onBack === 'function') return screen.onBack();
  if (typeof screen._onBack === 'function') return screen._onBack();
  const navigation = screen.props.navigation;
  if (navigation) {
    const guard = leaveGuardOf(navigation.state.key);
    if (guard) return guard.leave();
    navigation.goBack();
    return true;
  }
  return undefined;
}

/**
 * Wraps a screen so that, while it has the focus, the back key asks it: after any dialog, sheet
 * or picker that is open (they stand in the registry's dialog layer) and before the root view.
 */
export function withHardwareBack<T extends ScreenClass>(Screen: T): T {
  class WithHardwareBack extends Screen {
    static displayName = `withHardwareBack(${Screen.name || 'Screen'})`;

    #focus: { remove(): void } | undefined;
    #blur: { remove(): void } | undefined;
    #handler = () => screenBackAction(this as unknown as BackHooks);
    #register = () => {
      backHandler.addEventListener(this.#handler, 'screen');
    };
    #unregister = () => {
      backHandler.removeEventListener(this.#handler);
    };

    #navigation(): NavigationHandle | undefined {
      return (this.props as { navigation?: NavigationHandle }).navigation;
    }

    componentDidMount() {
      super.componentDidMount?.();
      const navigation = this.#navigation();
      // Subscribed at mount, not in the constructor: a render React throws away must leave no listener.
      this.#focus = navigation?.addListener('didFocus', this.#register);
      this.#blur = navigation?.addListener('willBlur', this.#unregister);
      // A screen whose code loads lazily mounts after its focus event went out;
      // being the top route at mount counts as having the focus.
      if (navigation && NavigationHelper.isTopScreen(navigation.state.key)) this.#register();
    }

    componentWillUnmount() {
      super.componentWillUnmount?.();
      this.#focus?.remove();
      this.#blur?.remove();
      this.#unregister();
    }
  }
  return WithHardwareBack;
}
