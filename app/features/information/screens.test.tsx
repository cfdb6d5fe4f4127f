import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { scriptFetch } from '../../../test/scriptedFetch';
import type { ScriptedFetch } from '../../../test/scriptedFetch';
import { gResetUserData, gSetUserData } from '../../config/user';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { backHandler } from '../../platform/backHandler';
import { deviceEvents } from '../../platform/deviceEvents';
import { appReducer } from '../../state/appSlice';
import { Toast } from '../../state/toast';
import { informationEvents } from '../../actions/information/news/news_actions';
import InformationDetail from './InformationDetail';
import InformationIndex from './InformationIndex';
import { informationReducer } from './slice';
import { watchInformationIndex } from './task';
import { stubNavigation } from '../../../test/navigationStub';

const LIST = '/news/api/news/user/list';
const news = (id: number, isRead = false, viewCount = 10) => ({
  id,
  title: `资讯${id}`,
  coverUrl: '',
  isRead,
  viewCount,
});
const page = (items: unknown[], count: number) => ({ json: { success: true, result: { items, count } } });

let fetch: ScriptedFetch;
const listPages = () =>
  fetch.calls.filter((c) => c.url.includes(LIST)).map((c) => new URL(c.url).searchParams.get('pageIndex'));

function handle(routeName: string, params: Record<string, unknown> = {}) {
  return stubNavigation({ navigate: vi.fn(), goBack: vi.fn() }, { key: `${routeName}-key`, routeName, params });
}

function mountIndex() {
  const sagas = createSagaMiddleware();
  const store = createStore(
    combineReducers({ app: appReducer, information: informationReducer }),
    applyMiddleware(sagas),
  );
  sagas.run(watchInformationIndex);
  const navigation = handle('ZVTabBarView');
  render(
    <Provider store={store}>
      <InformationIndex navigation={navigation} />
    </Provider>,
  );
  return { store, navigation };
}

beforeEach(() => {
  Toast.reset();
  gResetUserData();
  gSetUserData({ phoneNumber: '13800138000', accessToken: 'tk' });
  fetch = scriptFetch();
  fetch.on('/news/api/ad/list', {
    json: { success: true, result: { items: [{ id: 9, title: '横幅', coverUrl: '' }] } },
  });
});
afterEach(() => {
  fetch.restore();
});

describe('the news page', () => {
  it('opening an unread item lowers the badge once, shows it read, appends the next page and opens its detail', async () => {
    fetch.on(LIST, page([news(1), news(2, true)], 3), page([news(3)], 3));
    const { store, navigation } = mountIndex();
    await screen.findByTestId('information-row-0');
    expect(screen.getByTestId('information-banner-0')).toBeTruthy();
    let drops = 0;
    const sub = deviceEvents.addListener(informationEvents.ChangeInfoUnreadCount, () => (drops += 1));

    fireEvent.click(screen.getByTestId('information-row-0'));
    expect(drops).toBe(1);
    expect(screen.getAllByTestId('information-row-state')[0].textContent).toBe('已读');
    await waitFor(() => expect(screen.getAllByTestId('information-row-title')).toHaveLength(3));
    expect(listPages()).toEqual(['1', '2']);
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('InformationDetail');
    expect(params.Id).toBe(1);
    act(() => params.onUpdateViewCount(77));
    expect(store.getState().information.informationList[0].viewCount).toBe(77);
    expect(screen.getAllByTestId('information-row-views')[0].textContent).toBe('77');

    // A read item and a banner open their detail and nothing else.
    fireEvent.click(screen.getByTestId('information-row-1'));
    fireEvent.click(screen.getByTestId('information-banner-0'));
    expect(drops).toBe(1);
    expect(listPages()).toEqual(['1', '2']);
    expect(navigation.navigate.mock.calls.map((c) => c[1].Id)).toEqual([1, 2, 9]);
    sub.remove();
  });

  it('an empty list shows the placeholder in place of everything, banners included', async () => {
    fetch.on(LIST, page([], 0));
    mountIndex();
    await screen.findByText('暂时没有资讯');
    expect(screen.queryByTestId('information-banners')).toBeNull();
  });

  it('reloads from page 1 when asked to', async () => {
    fetch.on(LIST, page([news(1)], 2), page([news(5)], 2));
    mountIndex();
    await screen.findByTestId('information-row-0');
    act(() => deviceEvents.emit(informationEvents.reloadInformationList));
    await waitFor(() => expect(screen.getAllByTestId('information-row-title')[0].textContent).toBe('资讯5'));
    expect(listPages()).toEqual(['1', '1']);
  });
});

describe('the news detail', () => {
  const DETAIL = '/news/api/news/detail';
  const frame = () => screen.getByTitle('html');
  const pageText = () => frame().getAttribute('srcdoc') ?? '';

  function mountDetail(onUpdateViewCount = vi.fn()) {
    const navigation = handle('InformationDetail', { Id: 301 });
    NavigationHelper.navRouters = [{ key: 'InformationDetail-key', routeName: 'InformationDetail' }] as never;
    render(<InformationDetail navigation={navigation} Id={301} onUpdateViewCount={onUpdateViewCount} />);
    return { navigation, onUpdateViewCount };
  }

  it("shows the item as a page; the header's back reports its view count, the back key does not", async () => {
    fetch.on(DETAIL, {
      json: {
        success: true,
        result: { title: '标题<b>', viewCount: 121, createTime: '2020-01-02 10:00:00', content: '<p>正文</p>' },
      },
    });
    const { navigation, onUpdateViewCount } = mountDetail();
    expect(screen.getByTestId('information-detail-loading')).toBeTruthy();
    await waitFor(() => expect(pageText()).toContain('<p>正文</p>'));
    expect(new URL(fetch.calls[0].url).search).toBe('?newsId=301&accountNo=13800138000');
    expect(pageText()).toContain('<h2>标题&lt;b&gt;</h2>');
    expect(pageText()).toContain('浏览：121');
    expect(pageText()).toContain('2020-01-02');

    act(() => {
      backHandler.pressBack();
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onUpdateViewCount).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('nav-back'));
    expect(onUpdateViewCount).toHaveBeenCalledWith(121);
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  it("hands the server's content over as a page whose scripts never run", async () => {
    fetch.on(DETAIL, {
      json: {
        success: true,
        result: { title: 't', viewCount: 1, createTime: '', content: '<p>正文</p><script>parent.stolen=1</script>' },
      },
    });
    mountDetail();
    await waitFor(() => expect(pageText()).toContain('<p>正文</p>'));
    expect(frame().getAttribute('src')).toBeNull();
    const sandbox = frame().getAttribute('sandbox') ?? '';
    expect(sandbox.split(' ')).not.toContain('allow-scripts');
    expect(sandbox.split(' ')).not.toContain('allow-same-origin');
  });

  it('after a failed load shows the empty page and reports 0', async () => {
    fetch.on(DETAIL, { json: { success: false, msg: '资讯不存在' } });
    const { onUpdateViewCount } = mountDetail();
    await waitFor(() => expect(pageText()).toContain('浏览：0'));
    expect(pageText()).toContain('<h2></h2>');
    fireEvent.click(screen.getByTestId('nav-back'));
    expect(onUpdateViewCount).toHaveBeenCalledWith(0);
  });
});
