import React from 'react';

/**
 * The base of a class component whose answers may come back after it has closed: `mounted` says
 * whether it is still on screen. A subclass with work of its own on mounting or unmounting calls
 * `super` first.
 */
export abstract class MountedComponent<P = object, S = object> extends React.Component<P, S> {
  protected mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }
}
