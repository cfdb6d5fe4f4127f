import React from 'react';
import type { ReactNode } from 'react';
import type { Dispatch, UnknownAction } from 'redux';
import { imageSource } from '../../config/imageSource';
import type { AlertDialog } from '../../components/AlertDialog';
import { ConfirmDialog } from '../../components/AlertDialog';
import { ResultStateView } from '../../components/ResultStateView';
import machinePrompt from '../../resources/img/machine_prompts.png';
import type { ReducerResult } from '../../state/protocol';
import { pickSlice } from '../../state/hooks';
import { simActions } from '../../actions/home/sim/sim_actions';
import type { SimBindState } from './slice';
import type { SelectedMachine } from './simModel';
import { bindRequest } from './simText';
import { ChoiceBar } from './simParts';

/** A binding screen's state: the named fields of its own list, the machines chosen and the bind's outcome. */
export function bindScreenState<K extends keyof SimBindState>(keys: readonly K[]) {
  return pickSlice('simBind', [...keys, 'selectedMachineList', 'bindSimResult']);
}

export type BindOutcome = 'bound' | 'refused' | 'unknown';

/**
 * What a bind result means. A transport failure (time-out, no network, a broken answer) leaves
 * open whether the machines were bound: the screen reads them again before another bind.
 */
export function bindOutcome(result: ReducerResult): BindOutcome {
  if (result.success) return 'bound';
  return (result.error as { code?: number }).code === 0 ? 'refused' : 'unknown';
}

interface Props {
  /** The load of the machines on offer: the list and the bar show once it has content. */
  getResult: ReducerResult;
  onRetry: () => void;
  /** The list of machines on offer. */
  children: ReactNode;
  iccid: string;
  selected: SelectedMachine[];
  question: string;
  bindSimResult: ReducerResult;
  dispatch: Dispatch<UnknownAction>;
  /** The bind went through. */
  onBound: () => void;
  /**
   * The bind failed. When its outcome is unknown the machines on offer are then cleared and read
   * again (`onRetry`).
   */
  onFailed?: (result: ReducerResult) => void;
}

/**
 * The machines on offer of the binding screens, with the choice bar, its question and the bind. One bind at a time:
 * "绑定" waits for the answer, and only an answer to this screen's own bind acts.
 */
export class BindControls extends React.Component<Props> {
  private confirm = React.createRef<AlertDialog>();
  private binding = false;

  componentDidUpdate(prev: Props) {
    if (prev.bindSimResult === this.props.bindSimResult || !this.binding) return;
    this.binding = false;
    const outcome = bindOutcome(this.props.bindSimResult);
    if (outcome === 'bound') {
      this.props.dispatch(simActions.reloadSimStoreList());
      this.props.onBound();
    } else {
      this.props.onFailed?.(this.props.bindSimResult);
      if (outcome !== 'unknown') return;
      // The machines may be bound by now: offer only what the server still has free.
      this.props.dispatch(simActions.clearBindData());
      this.props.onRetry();
    }
  }

  private ask = () => {
    if (this.props.selected.length > 0 && !this.binding) this.confirm.current?.show();
  };

  private bind = () => {
    this.confirm.current?.close();
    const { dispatch, iccid, selected } = this.props;
    if (this.binding || selected.length === 0) return;
    this.binding = true;
    dispatch(simActions.bindSim(bindRequest(iccid, selected)));
  };

  render() {
    const { getResult, onRetry, children } = this.props;
    if (getResult.state !== 'content') {
      return (
        <ResultStateView
          getResult={getResult}
          placeholderTitle="您没有可用机器"
          placeholderImageRes={imageSource(machinePrompt)}
          errorButtonAction={onRetry}
        />
      );
    }
    return (
      <>
        {children}
        <ChoiceBar count={this.props.selected.length} onBind={this.ask} />
        <ConfirmDialog
          ref={this.confirm}
          title=""
          message={this.props.question}
          confirmText="绑定"
          onConfirmPressed={this.bind}
        />
      </>
    );
  }
}
