import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { createReducerResult } from '../state/protocol';
import type { ReducerResult } from '../state/protocol';
import { ResultList } from './ResultList';
import type { ResultListProps } from './ResultList';
import { refreshButtonTitle } from './LoadStateView';

const content = createReducerResult({ state: 'content', success: true });
const failed: ReducerResult = createReducerResult({
  state: 'error',
  error: { message: '获取失败', showRefreshBtn: true },
});

function draw(props: Partial<ResultListProps<string>>) {
  const load = vi.fn();
  render(
    <ResultList<string>
      data={['一号', '二号']}
      result={content}
      placeholderTitle="暂无记录"
      load={load}
      renderItem={({ item }) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
      testID="records"
      {...props}
    />,
  );
  return load;
}

describe('a request-fed list', () => {
  it('draws the rows of a loaded list', () => {
    draw({});
    expect(screen.getByText('一号')).toBeTruthy();
    expect(screen.getByText('二号')).toBeTruthy();
    expect(screen.queryByTestId('load-state-empty')).toBeNull();
  });

  it('shows the placeholder for an empty answer, not an empty list', () => {
    draw({ data: [], result: createReducerResult({ state: 'empty', success: true }) });
    expect(screen.getByTestId('load-state-empty').textContent).toContain('暂无记录');
    expect(screen.queryByTestId('records')).toBeNull();
  });

  it('shows a failure with its message and retries through load', () => {
    const load = draw({ data: [], result: failed });
    expect(screen.getByTestId('load-state-error-title').textContent).toBe('获取失败');
    fireEvent.click(screen.getByText(refreshButtonTitle));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws its states from the shown record when one is given', () => {
    draw({ result: content, shownResult: failed });
    expect(screen.getByTestId('load-state-error')).toBeTruthy();
    expect(screen.queryByText('一号')).toBeNull();
  });
});
