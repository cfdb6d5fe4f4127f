import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { absoluteFill } from './commonStyles';
import { LoadingAnimation } from './icons';
import { defaultLoadingTitle } from './contentState';

export interface LoadingOverlayProps {
  isShow?: boolean;
  title?: string;
  /** Receives the overlay once it is mounted, so that its owner can hold it. */
  onRef?: (overlay: LoadingOverlay) => void;
}

interface LoadingOverlayState {
  shown: boolean;
}

/** The dark loading box over a whole area, blocking touches while it shows. */
export class LoadingOverlay extends React.Component<LoadingOverlayProps, LoadingOverlayState> {
  constructor(props: LoadingOverlayProps) {
    super(props);
    this.state = { shown: Boolean(props.isShow) };
  }

  componentDidMount() {
    this.props.onRef?.(this);
  }

  componentDidUpdate(prev: LoadingOverlayProps) {
    if (prev.isShow !== this.props.isShow) this.setState({ shown: Boolean(this.props.isShow) });
  }

  setIsShow(flag: boolean): void {
    this.setState({ shown: flag });
  }

  render() {
    if (!this.state.shown) return null;
    return (
      <View style={styles.layer} onStartShouldSetResponder={() => true} testID="loading-overlay">
        <View style={styles.box}>
          <LoadingAnimation color="#fff" />
          <Text style={styles.title}>{this.props.title || defaultLoadingTitle}</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    ...absoluteFill,
    zIndex: 1100,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 15,
    alignItems: 'center',
  },
  title: { marginTop: 10, color: '#fff', fontSize: 14 },
});
