import React from 'react';
import type { NavigationHandle } from '../navigation/navigationHandle';

export interface ListScreenBaseProps {
  /** Dispatches the feature's list request with the given parameters. */
  loadDataFn?: (params: ListRequestParams) => void;
  /** Dispatches the feature's clear of the list. */
  clearDataFn?: () => void;
  navigation?: NavigationHandle;
}

export interface ListRequestParams {
  request: Record<string, unknown>;
  [field: string]: unknown;
}

/**
 * The base of list screens: a load is the feature's request built from
 * `getParams`, made as the screen opens; closing clears the list.
 */
export class ListScreenBase<P extends ListScreenBaseProps = ListScreenBaseProps, S = object> extends React.Component<
  P,
  S
> {
  /**
   * The page the list reported last. Kept on the instance: the list reports a page
   * and loads right after, before a state change would have been drawn.
   */
  pageIndex = 1;

  constructor(props: P) {
    super(props);
    // Handed out as callbacks (the list's load, the retry, the back key); bound
    // here so that a subclass's override is the one that runs.
    this._onBack = this._onBack.bind(this);
    this.loadData = this.loadData.bind(this);
    this.getParams = this.getParams.bind(this);
    this.onPageIndexChange = this.onPageIndexChange.bind(this);
  }

  componentDidMount() {
    this.loadData();
  }

  componentWillUnmount() {
    this.props.clearDataFn?.();
  }

  /** One screen back. */
  _onBack(): boolean {
    this.props.navigation?.goBack();
    return true;
  }

  /** For the list's `onPageIndexChange`. */
  onPageIndexChange(pageIndex: number): void {
    this.pageIndex = pageIndex;
  }

  loadData(properties?: P, state?: S): void {
    this.props.loadDataFn?.(this.getParams(properties ?? this.props, state ?? this.state));
  }

  getParams(_properties: P, _state: S): ListRequestParams {
    return { request: {} };
  }
}
