import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { TextButton } from '../../components/TextButton';
import type { ReducerResult } from '../../state/protocol';
import type { FlowRecord } from '../../network/api/dataCard';
import { ChoiceBar, DataCardPage, partStyles } from './dataCardParts';
import { LabelPickerSheet } from './pickers';
import { parseMonth, pickerYears } from './dataCardModel';

interface Props {
  title: string;
  /** The year shown first; this year when none is given. */
  initialYear?: number;
  /** Asks for a year's rows. */
  load: (year: number) => void;
  /** Drops the rows (and a load still running), on leaving and before another year. */
  clear: () => void;
  result: ReducerResult;
  head: readonly string[];
  rows: readonly FlowRecord[];
  /** The values of a row before its "充值详情" link. */
  cells: (row: FlowRecord) => string[];
  /** The field that holds a row's month: the row's key, and what its link opens. */
  monthField: string;
  /** Opens the recharges of a month; a row whose month cannot be read has no link. */
  onDetail: (month: Date) => void;
  testID: string;
}

/** A year's months in a table, the year on a bar that opens its picker, each month linking to its recharges. */
export class YearTable extends React.Component<Props, { year: number }> {
  state = { year: this.props.initialYear ?? new Date().getFullYear() };
  private picker = React.createRef<LabelPickerSheet>();
  private years = pickerYears(new Date()).map((y) => `${y}年`);

  componentDidMount() {
    this.reload();
  }

  componentWillUnmount() {
    this.props.clear();
  }

  private reload = () => this.props.load(this.state.year);

  private onYear = (year: number) => {
    // The chosen year wins over a load still running for the one before.
    this.props.clear();
    this.setState({ year }, this.reload);
  };

  private rowKey = (row: FlowRecord) => String(row[this.props.monthField]);

  private renderItem = ({ item }: { item: FlowRecord }) => {
    const month = parseMonth(item[this.props.monthField]);
    const open = month ? () => this.props.onDetail(month) : undefined;
    return (
      <View style={partStyles.row}>
        {this.props.cells(item).map((cell, i) => (
          <Text key={i} style={partStyles.cellText}>
            {cell}
          </Text>
        ))}
        <TextButton
          title="充值详情"
          style={styles.link}
          textStyle={partStyles.link}
          onPress={open}
          disabled={!open}
          testID={`${this.props.testID}-detail-${this.rowKey(item)}`}
        />
      </View>
    );
  };

  render() {
    const { title, result, head, rows, testID } = this.props;
    const { year } = this.state;
    return (
      <DataCardPage
        title={title}
        testID={testID}
        header={<ChoiceBar text={`${year}年`} onPress={() => this.picker.current?.show()} testID={`${testID}-bar`} />}
        getResult={result}
        errorButtonAction={this.reload}
        after={
          <LabelPickerSheet
            ref={this.picker}
            title="选择时间"
            labels={this.years}
            selected={`${year}年`}
            onConfirm={(label) => this.onYear(Number.parseInt(label, 10))}
            testID={`${testID}-picker`}
          />
        }
      >
        <View style={[partStyles.row, styles.head]}>
          {head.map((t) => (
            <Text key={t} style={partStyles.cellText}>
              {t}
            </Text>
          ))}
        </View>
        <FlatList
          data={rows}
          renderItem={this.renderItem}
          keyExtractor={(row, i) => `${this.rowKey(row)}-${i}`}
          testID={`${testID}-rows`}
        />
      </DataCardPage>
    );
  }
}

const styles = StyleSheet.create({
  head: { backgroundColor: '#F0F3FA' },
  link: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
});
