import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraRecordList } from './CameraRecordList';
import { FUNCTION_TEXTS, RECORD_PAGE_SIZE } from './cameraFunction';
import type { CameraFunctionProps, ChosenDate } from './cameraFunction';
import type * as Client from './lechangeClient';

// Each query waits until the test answers it.
const api = vi.hoisted(() => ({
  calls: [] as { request: Record<string, unknown>; answer: (rows: unknown) => void; fail: (e: unknown) => void }[],
  play: vi.fn(),
}));
vi.mock('../../network/apiRegistry', () => ({
  apiRegistry: {
    camera: {
      queryCameraLocalVideo: ({ request }: { request: Record<string, unknown> }) =>
        new Promise((answer, fail) => api.calls.push({ request, answer, fail })),
    },
  },
}));
vi.mock('./lechangeClient', async (original) => {
  const client = await original<typeof Client>();
  return { ...client, LechangeClient: { ...client.LechangeClient, play: api.play } };
});

const device = { deviceCode: 'LC6A0030101', index: '0' };
const march = (day: string): ChosenDate['date'] => ({ year: '2026', month: '03', day });

const rows = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => {
    const clock = `10:${String(Math.floor((from + i) / 60)).padStart(2, '0')}:${String((from + i) % 60).padStart(2, '0')}`;
    return { recordId: `r${from + i}`, beginTime: `2026-03-01 ${clock}`, endTime: `2026-03-01 ${clock}` };
  });

function open(chosenDate: ChosenDate = { date: march('01'), stamp: 0 }) {
  const props: CameraFunctionProps = {
    machineInfo: { machine_num: 80000301, product_type: 8 },
    detailMachine: {},
    deviceInfo: device,
    talkStatus: 0,
    toggleTalk: vi.fn(),
    showLoading: vi.fn(),
    showToast: vi.fn(),
    recordingOpened: vi.fn(),
    chosenDate,
    openDatePicker: vi.fn(),
  };
  const view = render(<CameraRecordList {...props} />);
  return { props, choose: (date: ChosenDate) => view.rerender(<CameraRecordList {...props} chosenDate={date} />) };
}

const answer = (index: number, value: unknown) => act(async () => api.calls[index].answer(value));
const tiles = () => screen.queryAllByTestId(/^recording-\d+$/);

beforeEach(() => {
  api.calls = [];
  api.play.mockReset();
});

describe('the recordings of a day', () => {
  it("asks for the chosen day's first page on the camera's card, under the loading overlay", async () => {
    const { props } = open();
    expect(api.calls).toHaveLength(1);
    expect(api.calls[0].request).toEqual({
      deviceId: 'LC6A0030101',
      beginTime: '2026-03-01 00:00:00',
      endTime: '2026-03-01 23:59:59',
      pageIndex: 1,
      mac: { machineNum: 80000301, productType: 8 },
    });
    expect(props.showLoading).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('record-day').textContent).toBe('2026.03.01');
    await answer(0, rows(2));
    expect(props.showLoading).toHaveBeenLastCalledWith(false);
    expect(tiles().map((t) => t.textContent)).toEqual(['10:00:000秒', '10:00:010秒']);
    expect(screen.getByTestId('records-footer').textContent).toBe(FUNCTION_TEXTS.noMore);
  });

  it('a full page leaves more to come; an empty day says so', async () => {
    open();
    await answer(0, rows(RECORD_PAGE_SIZE));
    expect(screen.getByTestId('records-footer').textContent).toBe(FUNCTION_TEXTS.loadingMore);
    fireEvent.click(screen.getByTestId('record-day-before'));
    expect(api.calls[1].request).toMatchObject({ beginTime: '2026-02-28 00:00:00', pageIndex: 1 });
    await answer(1, []);
    expect(tiles()).toHaveLength(0);
    expect(screen.getByText(FUNCTION_TEXTS.noRecordings)).toBeTruthy();
  });

  it('shows a failed first page as a failure, not as an empty day', async () => {
    open();
    await act(async () => api.calls[0].fail({ message: '网络不给力', showRefreshBtn: true }));
    expect(screen.getByTestId('load-state-error')).toBeTruthy();
    expect(screen.queryByText(FUNCTION_TEXTS.noRecordings)).toBeNull();
  });
});

describe('choosing the day', () => {
  it('cannot go past today', () => {
    const now = new Date();
    open({
      date: { year: String(now.getFullYear()), month: String(now.getMonth() + 1), day: String(now.getDate()) },
      stamp: 0,
    });
    fireEvent.click(screen.getByTestId('record-day-after'));
    expect(api.calls).toHaveLength(1);
  });

  it('loads again on a new choice, even of the same day, and drops the answer of the earlier load', async () => {
    const { choose } = open();
    choose({ date: march('01'), stamp: 0 });
    expect(api.calls).toHaveLength(1);
    choose({ date: march('05'), stamp: 1 });
    expect(api.calls[1].request).toMatchObject({ beginTime: '2026-03-05 00:00:00' });
    await answer(1, rows(1, 50));
    await answer(0, rows(3));
    expect(tiles().map((t) => t.textContent)).toEqual(['10:00:500秒']);
    choose({ date: march('05'), stamp: 2 });
    expect(api.calls).toHaveLength(3);
  });
});

describe('a recording touched', () => {
  it('plays it on the camera and tells the screen a recording is open', async () => {
    const { props } = open();
    await answer(0, rows(2));
    fireEvent.click(tiles()[1]);
    expect(props.recordingOpened).toHaveBeenCalledWith(true);
    expect(api.play).toHaveBeenCalledWith(
      device,
      expect.objectContaining({ recordId: 'r1', startTime: '2026-03-01 10:00:01', type: 'DeviceLocal' }),
      2,
      FUNCTION_TEXTS.playTitle,
    );
  });
});
