import React from 'react';
import { PressableArea } from '../../components/PressableArea';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';
import { activeOpacity, gColors, gFont, gServiceTel } from '../../config/globals';
import { call2Someone } from '../../components/AppUtils';
import { TextButton } from '../../components/TextButton';
import { CheckBox } from '../../components/CheckBox';
import { PagedFlatList } from '../../components/PagedFlatList';
import type { PagedFlatListProps } from '../../components/PagedFlatList';
import { ResultPage } from '../../components/ResultPage';
import type { ResultPageProps } from '../../components/ResultPage';
import { Chevron, ProductGlyph } from '../../components/icons';
import { hitArea } from '../../components/hitArea';
import { commonStyles, whiteRow } from '../../components/commonStyles';
import { pickSlice } from '../../state/hooks';
import { dataCardActions } from '../../actions/shop/dataCard/dataCard_actions';
import type { DataCardInfoState } from './slice';

export const HEADER_TINT = '#E9EEFF';

export interface ValueRowProps {
  valueList: readonly (string | number | undefined | null)[];
  bgColor?: string;
  flexList?: readonly number[];
  isCheckMode?: boolean;
  isCheck?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

/** A row of a small table: each value centred in its column, a check box last in check mode. */
export function ValueRow({
  valueList,
  bgColor,
  flexList,
  isCheckMode,
  isCheck,
  onPress,
  disabled,
  testID,
}: ValueRowProps) {
  const cells = valueList.map((value, i) => (
    <Text key={i} style={[styles.cell, { flex: flexList?.[i] ?? 1 }]} numberOfLines={1}>
      {value === undefined || value === null ? '' : String(value)}
    </Text>
  ));
  const rowStyle = [styles.valueRow, { backgroundColor: bgColor ?? '#fff' }, disabled ? styles.dim : null];
  return (
    <PressableArea style={rowStyle} onPress={isCheckMode ? onPress : undefined} testID={testID}>
      {cells}
      {isCheckMode ? (
        <View style={styles.checkCell}>
          <CheckBox
            checked={Boolean(isCheck)}
            boxIcon
            size={20}
            onPress={onPress}
            testID={`${testID ?? 'row'}-check`}
          />
        </View>
      ) : null}
    </PressableArea>
  );
}

/** The pay-method glyphs. */
export function PayIcon({ kind }: { kind: 'wxpay' | 'alipay' }) {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={15} fill={kind === 'wxpay' ? '#1AAD19' : '#1677FF'} />
      <SvgText x={15} y={20} fontSize={14} fill="#fff" textAnchor="middle" fontWeight="bold">
        {kind === 'wxpay' ? '微' : '支'}
      </SvgText>
    </Svg>
  );
}

interface PayModeProps {
  icon: React.ReactNode;
  title: string;
  remark: string;
  isCheck: boolean;
  onClick: () => void;
  testID?: string;
}

/** One pay method: icon, title over remark, a round check mark. */
export function PayMode({ icon, title, remark, isCheck, onClick, testID }: PayModeProps) {
  return (
    <TouchableOpacity activeOpacity={activeOpacity} style={styles.payMode} onPress={onClick} testID={testID}>
      {icon}
      <View style={styles.payText}>
        <Text style={styles.payTitle}>{title}</Text>
        <Text style={styles.payRemark}>{remark}</Text>
      </View>
      <CheckBox checked={isCheck} onPress={onClick} testID={`${testID ?? 'pay-mode'}-check`} />
    </TouchableOpacity>
  );
}

export const WXPAY = 20;
export const ALIPAY = 10;

const PAY_METHODS = [
  { type: WXPAY, kind: 'wxpay', title: '微信支付', remark: '推荐安装微信5.0及以上版本的用户使用' },
  { type: ALIPAY, kind: 'alipay', title: '支付宝支付', remark: '使用支付宝支付' },
] as const;

/** Both pay methods, the chosen one ticked. */
export function PayModes({ chosen, onChoose }: { chosen: number; onChoose: (type: number) => void }) {
  return (
    <View>
      {PAY_METHODS.map(({ type, kind, title, remark }) => (
        <PayMode
          key={kind}
          icon={<PayIcon kind={kind} />}
          title={title}
          remark={remark}
          isCheck={chosen === type}
          onClick={() => onChoose(type)}
          testID={`pay-mode-${kind}`}
        />
      ))}
    </View>
  );
}

/** The hotline under an order: the tip, then the number, which dials. */
export function ServiceTelFooter({ tip }: { tip?: string }) {
  return (
    <View style={styles.footer} testID="service-tel-footer">
      {tip ? <Text style={styles.footerText}>{tip}</Text> : null}
      <View style={styles.footerLine}>
        <Text style={styles.footerText}>Tarvin客服电话：</Text>
        <TextButton
          title={gServiceTel}
          style={hitArea(120, 20)}
          textStyle={styles.tel}
          onPress={() => void call2Someone(gServiceTel)}
        />
      </View>
    </View>
  );
}

/** A full-width bar in the theme colour: the chosen year, month or day, a chevron when it opens a picker. */
/** The rows of a data-card list page. */
export const PAGE_SIZE = 10;

/** A data-card list paged ten rows at a time, its first page drawn at once. */
export function DataCardPagedList<T>(props: Omit<PagedFlatListProps<T>, 'initialNumToRender' | 'windowSize'>) {
  return <PagedFlatList<T> initialNumToRender={PAGE_SIZE} windowSize={7} {...props} />;
}

/** A data-card page fed by one request; its empty state reads "暂无数据". */
export function DataCardPage(props: Omit<ResultPageProps, 'placeholderTitle'>) {
  return <ResultPage placeholderTitle="暂无数据" {...props} />;
}

export function ChoiceBar({ text, onPress, testID }: { text: string; onPress?: () => void; testID?: string }) {
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      disabled={!onPress}
      style={styles.bar}
      onPress={onPress}
      testID={testID}
    >
      <Text style={styles.barText} testID={testID ? `${testID}-text` : undefined}>
        {text}
      </Text>
      {onPress ? <Chevron direction="down" color="#fff" size={18} /> : null}
    </TouchableOpacity>
  );
}

/** The built-in picture of a data card. */
export function DataCardGlyph({ size = 40 }: { size?: number }) {
  return <ProductGlyph kind="dataCard" size={size} color={gColors.themeColor} testID="data-card-glyph" />;
}

/** The data-card products and their load, for the pages that show or sell them. */
export const mapProductList = pickSlice('dataCardInfo', ['iotCardProductList', 'getIotCardProductListResult']);
export type ProductListProps = Pick<DataCardInfoState, 'iotCardProductList' | 'getIotCardProductListResult'>;

type ImageOwnProps = { productNum: number; size?: number; style?: StyleProp<ImageStyle> };
type ImageStateProps = ProductListProps;

class ProductImage extends React.Component<ImageOwnProps & ImageStateProps & { dispatch: Dispatch<UnknownAction> }> {
  componentDidMount() {
    if (!this.props.getIotCardProductListResult.success) this.props.dispatch(dataCardActions.getIotCardProduct());
  }

  render() {
    const { productNum, size = 40, style } = this.props;
    const product = this.props.iotCardProductList.find((p) => Number(p.productNum) === Number(productNum));
    if (!product?.imageUrl) return <DataCardGlyph size={size} />;
    return (
      <Image
        source={{ uri: product.imageUrl }}
        style={[{ width: size, height: size }, style]}
        testID="data-card-image"
      />
    );
  }
}

/** A product's picture by its number; the built-in picture while none is known. */
export const DataCardProductImage = connect(mapProductList)(ProductImage);

/** A bottom bar: "需付款:" and the amount, and the button. */
export function PayBar(props: { amount: string; button: string; enabled: boolean; onPress: () => void }) {
  return (
    <View style={styles.payBar}>
      <Text style={styles.payLabel}>需付款:</Text>
      <Text style={styles.payAmount} testID="pay-amount">
        {props.amount}
      </Text>
      <TextButton
        title={props.button}
        style={[styles.payButton, !props.enabled && styles.payButtonOff]}
        textStyle={styles.payButtonText}
        onPress={props.onPress}
        disabled={!props.enabled}
        testID="pay-bar-button"
      />
    </View>
  );
}

export interface Figure {
  label: string;
  value: string;
  testID?: string;
}

/** A white band of figures side by side, each a label over its value; `divided` draws a line after each. */
export function FigureBand({
  figures,
  divided,
  testID,
}: {
  figures: readonly Figure[];
  divided?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.figureBand} testID={testID}>
      {figures.map((figure) => (
        <View key={figure.label} style={[styles.figureCell, divided && styles.figureCellDivided]}>
          <Text style={styles.figureLabel}>{figure.label}</Text>
          <Text style={styles.figureValue} testID={figure.testID}>
            {figure.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** A line of a flow list: what it counts (a day, a card) on the left, the flow used in M on the right. */
export function FlowLine({ label, usedFlow }: { label: unknown; usedFlow: unknown }) {
  return (
    <View style={partStyles.row}>
      <Text style={partStyles.rowLeft}>{String(label ?? '')}</Text>
      <Text style={partStyles.rowRight}>{`${String(usedFlow ?? '')} M`}</Text>
    </View>
  );
}

export const partStyles = StyleSheet.create({
  section: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, paddingVertical: 10 },
  line: { fontSize: gFont.size14, color: gColors.color333, lineHeight: 26 },
  total: { textAlign: 'right', fontWeight: 'bold', fontSize: gFont.size15, color: gColors.color333, marginTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: gColors.borderColor, marginVertical: 6 },
  title: { fontSize: gFont.size15, color: gColors.color333, fontWeight: 'bold', marginBottom: 6 },
  link: { color: gColors.themeColor, fontSize: gFont.size14 },
  row: { ...whiteRow, minHeight: 44 },
  cellText: { flex: 1, textAlign: 'center', fontSize: gFont.size14, color: gColors.color333 },
  rowLeft: { flex: 1, fontSize: gFont.size14, color: gColors.color333 },
  rowRight: { fontSize: gFont.size14, color: gColors.color333 },
  /** The figure over a flow list, in G. */
  flowTotal: { padding: 15, marginTop: 10, fontSize: gFont.size15, color: gColors.color333, backgroundColor: '#fff' },
  /** The caption over a list's rows. */
  caption: { paddingHorizontal: 15, paddingVertical: 10, fontSize: gFont.size14, color: gColors.color666 },
  page: commonStyles.container,
});

const styles = StyleSheet.create({
  figureBand: { flexDirection: 'row', backgroundColor: '#fff', paddingVertical: 12 },
  figureCell: { flex: 1, alignItems: 'center' },
  figureCellDivided: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: gColors.borderColor },
  figureLabel: { fontSize: gFont.size12, color: gColors.color666 },
  figureValue: { marginTop: 6, fontSize: gFont.size16, color: gColors.themeColor },
  valueRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: gColors.borderColor,
  },
  cell: { textAlign: 'center', fontSize: 14, color: gColors.color333 },
  checkCell: { flex: 1, alignItems: 'center' },
  dim: { opacity: 0.5 },
  payMode: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: '#fff' },
  payText: { flex: 1, marginLeft: 10 },
  payTitle: { fontSize: gFont.size15, color: gColors.color333 },
  payRemark: { marginTop: 4, fontSize: gFont.size12, color: gColors.color999 },
  footer: { alignItems: 'center', paddingVertical: 16 },
  footerLine: { flexDirection: 'row', alignItems: 'center' },
  footerText: { fontSize: gFont.size12, color: gColors.color999 },
  tel: { fontSize: gFont.size12, color: gColors.themeColor, textDecorationLine: 'underline' },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: gColors.themeColor,
  },
  barText: { color: '#fff', fontSize: gFont.size15, marginRight: 4 },
  payBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 15, backgroundColor: '#fff' },
  payLabel: { fontSize: gFont.size14, color: gColors.color333 },
  payAmount: { flex: 1, marginLeft: 4, fontSize: gFont.size16, color: '#F5222D', fontWeight: 'bold' },
  payButton: {
    width: 120,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: gColors.themeColor,
  },
  payButtonOff: { backgroundColor: gColors.color999 },
  payButtonText: { color: '#fff', fontSize: gFont.size16 },
});
