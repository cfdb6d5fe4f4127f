import React from 'react';
import type { ColorValue } from 'react-native';
import { gColors, gString } from '../config/globals';
import { NavigationHelper } from '../navigation/NavigationHelper';
import type { NavigationHandle } from '../navigation/navigationHandle';
import { AlertDialog } from './AlertDialog';

/** The question most forms ask before their edits are dropped. */
export const LEAVE_QUESTION = gString.profileHasChanged;

/** The guards of the screens in the stack, by their route keys. */
const guards = new Map<string, LeaveGuard>();

function topRouteKey(): string | undefined {
  return NavigationHelper.navRouters[NavigationHelper.navRouters.length - 1]?.key;
}

/**
 * Whether the guard of a screen (the top one unless a key is given) keeps it from closing: it
 * then asks its question. For the roads back that do not pass through the screen, such as the
 * back swipe and the header arrow: they leave only when this is false.
 */
export function leaveGuardHolds(routeKey: string | undefined = topRouteKey()): boolean {
  return leaveGuardOf(routeKey)?.hold() ?? false;
}

/** The guard a screen rendered, if it rendered one. */
export function leaveGuardOf(routeKey: string | undefined): LeaveGuard | undefined {
  return routeKey === undefined ? undefined : guards.get(routeKey);
}

export interface LeaveGuardProps {
  navigation: NavigationHandle;
  /** Whether the screen holds edits that leaving would drop. */
  unsaved: boolean;
  message?: string;
  confirmText?: string;
  cancelText?: string;
  confirmButtonColor?: ColorValue;
  /** What leaving does; one screen back unless given. */
  onLeave?: () => void;
}

/**
 * The leave question of a screen with a form. Rendered by the screen, it asks on every road back
 * (the back key, the header arrow, the back swipe) while `unsaved` is true, and lets the screen go
 * at once otherwise. A screen whose own back first closes its sheets calls `leave()` last.
 */
export class LeaveGuard extends React.Component<LeaveGuardProps> {
  private dialog = React.createRef<AlertDialog>();
  private key = this.props.navigation.state.key;

  componentDidMount() {
    guards.set(this.key, this);
  }

  componentWillUnmount() {
    if (guards.get(this.key) === this) guards.delete(this.key);
  }

  /**
   * The screen's back key: closes the question when it is open, asks while edits are unsaved,
   * else leaves. The back is always handled.
   */
  leave = (): boolean => {
    if (this.dialog.current?.isShow()) this.dialog.current.close();
    else if (!this.hold()) this.go();
    return true;
  };

  /** True when the screen must stay: the question is shown (now, or already). */
  hold(): boolean {
    if (this.dialog.current?.isShow()) return true;
    if (!this.props.unsaved) return false;
    this.dialog.current?.show();
    return true;
  }

  private go() {
    if (this.props.onLeave) this.props.onLeave();
    else this.props.navigation.goBack();
  }

  private confirm = () => {
    this.dialog.current?.close();
    this.go();
  };

  render() {
    const {
      message = LEAVE_QUESTION,
      confirmText = gString.profileHasChanged_OK,
      cancelText = gString.profileHasChanged_Cancel,
      confirmButtonColor = gColors.colorRed,
    } = this.props;
    return (
      <AlertDialog
        ref={this.dialog}
        message={message}
        cancelText={cancelText}
        confirmText={confirmText}
        confirmButtonColor={confirmButtonColor}
        onConfirmPressed={this.confirm}
      />
    );
  }
}
