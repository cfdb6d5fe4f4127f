import React from 'react';
import { Text } from 'react-native';
import type { AnimatedModal } from '../../components/AnimatedModal';
import { unitPriceFen } from './chargeChecks';
import { PriceInput, PriceModalFrame, priceModalStyles } from './PriceModal';

interface Props {
  validate: (text: string) => { success: boolean; msg: string };
  /** Called with the price in fen. */
  submit: (fen: number) => void;
}

interface State {
  value: string;
  errorMessage: string;
}

/** The per-minute price dialog, in yuan per minute. */
export class EditUnitPriceModal extends React.Component<Props, State> {
  state: State = { value: '', errorMessage: '' };

  private modal = React.createRef<AnimatedModal>();

  show(value?: string): void {
    if (value !== undefined) this.setState({ value, errorMessage: '' });
    this.modal.current?.show();
  }

  close = (): void => {
    this.modal.current?._close();
    this.setState({ value: '' });
  };

  submit = (): void => {
    const check = this.props.validate(this.state.value);
    if (!check.success) {
      this.setState({ errorMessage: check.msg });
      return;
    }
    this.props.submit(unitPriceFen(this.state.value));
  };

  render() {
    const { value, errorMessage } = this.state;
    return (
      <PriceModalFrame
        modalRef={this.modal}
        header={null}
        errorMessage={errorMessage}
        confirmActive={value !== ''}
        onCancel={this.close}
        onConfirm={this.submit}
        testID="unit-price-modal"
      >
        <Text style={priceModalStyles.label}>单价:</Text>
        <PriceInput
          value={value}
          onChangeText={(text) => this.setState({ value: text, errorMessage: '' })}
          testID="unit-price-input"
        />
        <Text style={priceModalStyles.unit}>元/分钟</Text>
      </PriceModalFrame>
    );
  }
}
