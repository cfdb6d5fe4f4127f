import React from 'react';
import type { Dispatch, UnknownAction } from 'redux';

/**
 * Base of a record list on the paged list: page 1 is asked for at once, the page counter follows
 * the list, and the list is cleared when the screen closes.
 */
export abstract class PagedRecords<P extends { dispatch: Dispatch<UnknownAction> }> extends React.Component<P> {
  protected pageIndex = 1;

  /** Asks for the page in the counter. */
  protected abstract loadData: () => void;
  /** The clear of the list. */
  protected abstract clearAction(): UnknownAction;

  componentDidMount() {
    this.loadData();
  }

  componentWillUnmount() {
    this.props.dispatch(this.clearAction());
  }

  protected onPageIndexChange = (page: number) => {
    this.pageIndex = page;
  };
}
