import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { activeOpacity, gColors } from '../../config/globals';
import type { AnimatedModal } from '../../components/AnimatedModal';
import type { ChargePageType } from '../../actions/home/charge/charge_actions';
import type { ChargeInterval } from './editBuffer';
import { moneyOfCoins, moneyText, openingCoinCount, packageName } from './priceModel';
import { PriceInput, PriceModalFrame, priceModalStyles } from './PriceModal';
import { CloseGlyph } from '../../components/icons';
import { hitArea } from '../../components/hitArea';

/** What a price tab hands over when a package is pressed. */
export interface PackagePriceRequest {
  chargePageType: ChargePageType;
  intervalId: number;
  intervalConfig: ChargeInterval & { productKey?: string };
  coinPrice: string;
  freeMode: number;
}

interface Props {
  validate: (value: string, coinCount: string, coinMode: boolean) => { success: boolean; msg: string };
  submit: (result: PackagePriceRequest) => void;
}

interface State {
  request?: PackagePriceRequest;
  value: string;
  coinCount: string;
  isShowClearBtn: boolean;
  errorMessage: string;
}

/** The price of one package, typed as coins or as money. */
export class EditPackagePriceModal extends React.Component<Props, State> {
  state: State = { value: '', coinCount: '', isShowClearBtn: false, errorMessage: '' };

  private modal = React.createRef<AnimatedModal>();

  private coinMode(): boolean {
    return Boolean(this.state.request?.intervalConfig.showCoinNum);
  }

  show(request: PackagePriceRequest): void {
    const p = request.intervalConfig;
    this.setState({
      request,
      value: p.pkg_money,
      coinCount: p.showCoinNum ? openingCoinCount(p, request.coinPrice) : '',
      isShowClearBtn: false,
      errorMessage: '',
    });
    this.modal.current?.show();
  }

  close = (): void => {
    this.modal.current?._close();
  };

  submit = (): void => {
    const { request, value, coinCount } = this.state;
    if (!request) return;
    const coinMode = this.coinMode();
    const check = this.props.validate(value, coinCount, coinMode);
    if (!check.success) {
      this.setState({ errorMessage: check.msg });
      return;
    }
    const money = coinMode ? value : moneyText(value);
    this.props.submit({ ...request, intervalConfig: { ...request.intervalConfig, pkg_money: money } });
  };

  private onChange = (text: string) => {
    const coinPrice = this.state.request?.coinPrice ?? '';
    const shown = { errorMessage: '', isShowClearBtn: text !== '' };
    if (this.coinMode()) this.setState({ ...shown, coinCount: text, value: moneyOfCoins(text, coinPrice) });
    else this.setState({ ...shown, value: text });
  };

  render() {
    const { request, value, coinCount, isShowClearBtn, errorMessage } = this.state;
    const coinMode = this.coinMode();
    const name = request ? packageName(request.intervalConfig) : '';
    return (
      <PriceModalFrame
        modalRef={this.modal}
        header={<Text style={priceModalStyles.header}>{`请输入${name}收费${coinMode ? '币数' : '金额'}`}</Text>}
        errorMessage={errorMessage}
        confirmActive={value !== ''}
        onCancel={this.close}
        onConfirm={this.submit}
        testID="package-price-modal"
      >
        <PriceInput
          value={coinMode ? coinCount : value}
          placeholder={coinMode ? '请输入整数' : '请输入金额'}
          onChangeText={this.onChange}
          testID="package-price-input"
        />
        {isShowClearBtn ? (
          <TouchableOpacity
            activeOpacity={activeOpacity}
            style={hitArea(13)}
            onPress={() => this.setState({ value: '', coinCount: '', isShowClearBtn: false })}
            testID="package-price-clear"
          >
            <CloseGlyph size={13} color={gColors.colorc5} />
          </TouchableOpacity>
        ) : null}
        {coinMode ? (
          <>
            <Text style={priceModalStyles.unit}> 币</Text>
            <Text style={priceModalStyles.grey}>{`(¥ ${value})`}</Text>
          </>
        ) : null}
      </PriceModalFrame>
    );
  }
}
