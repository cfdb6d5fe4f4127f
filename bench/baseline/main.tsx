// The baseline page of the benchmark: the libraries the app starts with (react-native-web,
// redux, redux-saga, immer) and nothing else. It draws a form of the login screen's size, a
// bare FlatList of the benchmark's rows and a bare stack, so each app figure has a floor
// measured with the same toolchain in the same run.
import React from 'react';
import { AppRegistry, Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import type { SagaIterator } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';
import { produce } from 'immer';
import type BareListOfRows from './list';

interface FormState {
  account: string;
  password: string;
  passwordVisible: boolean;
  termsAccepted: boolean;
  running: boolean;
  message: string;
}

type Screen =
  { key: string; kind: 'form' } | { key: string; kind: 'list'; rows: string } | { key: string; kind: 'page' };

interface State {
  form: FormState;
  nav: { screens: Screen[]; next: number };
}

type Action = UnknownAction & { payload?: any };

const initialForm: FormState = {
  account: '',
  password: '',
  passwordVisible: false,
  termsAccepted: false,
  running: false,
  message: '',
};

const form = (state: FormState = initialForm, action: Action): FormState =>
  produce(state, (draft) => {
    if (action.type === 'form/set') Object.assign(draft, action.payload);
    if (action.type === 'login_PENDING') draft.running = true;
    if (action.type === 'login') {
      draft.running = false;
      draft.message = action.error ? '登录失败' : '';
    }
  });

const nav = (state: State['nav'] = { screens: [{ key: 's0', kind: 'form' }], next: 1 }, action: Action): State['nav'] =>
  produce(state, (draft) => {
    if (action.type === 'nav/push') {
      draft.screens.push({ ...action.payload, key: `s${draft.next}` });
      draft.next += 1;
    }
    if (action.type === 'nav/back' && draft.screens.length > 1) draft.screens.pop();
  });

function* loginWorker(action: Action): SagaIterator {
  try {
    const response: Response = yield call(fetch, '/macapi/open/api/account/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(action.payload),
    });
    const body: unknown = yield call([response, response.json]);
    yield put({ type: 'login', payload: body });
  } catch (error) {
    yield put({ type: 'login', payload: error, error: true });
  }
}

function* rootSaga(): SagaIterator {
  yield takeEvery('login_PENDING', loginWorker);
}

const sagas = createSagaMiddleware();
const store = createStore(combineReducers({ form, nav }), applyMiddleware(sagas));
sagas.run(rootSaga);

const logo =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><circle cx="40" cy="40" r="40" fill="#3c7cfc"/></svg>',
  );

function LoginForm() {
  const f = useSelector((s: State) => s.form);
  const dispatch = useDispatch();
  const set = (payload: Partial<FormState>) => dispatch({ type: 'form/set', payload });
  const pale = f.account.trim() === '' || f.password.trim().length < 6;
  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <Image source={{ uri: logo }} style={styles.picture} />
        <Text style={styles.title}>Quenby</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>帐号</Text>
        <TextInput
          style={styles.input}
          value={f.account}
          placeholder="请输入手机号"
          keyboardType="numeric"
          onChangeText={(account) => set({ account })}
        />
        {f.account !== '' ? (
          <TouchableOpacity onPress={() => set({ account: '' })} style={styles.icon}>
            <Text style={styles.clear}>×</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>密码</Text>
        <TextInput
          style={styles.input}
          value={f.password}
          placeholder="请输入登录密码"
          secureTextEntry={!f.passwordVisible}
          onChangeText={(password) => set({ password })}
        />
        <TouchableOpacity onPress={() => set({ passwordVisible: !f.passwordVisible })} style={styles.icon}>
          <Text style={styles.clear}>{f.passwordVisible ? '◉' : '◎'}</Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity style={styles.forget}>
        <Text style={styles.forgetText}>忘记密码?</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.button, pale && styles.buttonPale]}
        onPress={() =>
          dispatch({ type: 'login_PENDING', payload: { account: f.account.trim(), password: f.password } })
        }
      >
        <Text style={styles.buttonText}>{f.running ? '…' : '登录'}</Text>
      </TouchableOpacity>
      <View style={styles.terms}>
        <TouchableOpacity onPress={() => set({ termsAccepted: !f.termsAccepted })} accessibilityRole="checkbox">
          <Text style={styles.check}>{f.termsAccepted ? '☑' : '☐'}</Text>
        </TouchableOpacity>
        <Text style={styles.termsText}>
          已阅读并同意<Text style={styles.link}>《隐私条款》</Text>和<Text style={styles.link}>《服务协议》</Text>
        </Text>
      </View>
      {f.message ? <Text style={styles.message}>{f.message}</Text> : null}
      <View style={styles.bottom}>
        <Text style={styles.version}>V0.0.0(native 0.0.0)</Text>
      </View>
    </View>
  );
}

// The list is fetched when first opened (and ahead of that once the form is up): the start-up
// files of the baseline are a page with a form only.
const LazyList = React.lazy(() => import('./list'));
let LoadedList: typeof BareListOfRows | undefined;
const loadList = () =>
  import('./list').then((module) => {
    LoadedList = module.default;
  });

/** The list, drawn at once when its code is in (a lazy component would wait for a reveal). */
function BareList({ rows }: { rows: string }) {
  if (LoadedList) return <LoadedList rows={rows} />;
  return (
    <React.Suspense fallback={null}>
      <LazyList rows={rows} />
    </React.Suspense>
  );
}

function Page() {
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <TouchableOpacity onPress={() => store.dispatch({ type: 'nav/back' })}>
          <Text style={styles.back}>‹</Text>
        </TouchableOpacity>
        <Text style={styles.headerTitle}>页面</Text>
      </View>
      <Text style={styles.body}>一个空白页面。</Text>
    </View>
  );
}

const sceneName = { form: 'BaselineForm', list: 'BaselineList', page: 'BaselinePage' } as const;

function Stack() {
  const screens = useSelector((s: State) => s.nav.screens);
  return (
    <View style={styles.fill}>
      {screens.map((screen, index) => (
        <View
          key={screen.key}
          testID={`scene-${sceneName[screen.kind]}`}
          style={[styles.scene, index < screens.length - 1 && styles.hidden]}
        >
          {screen.kind === 'form' ? <LoginForm /> : screen.kind === 'list' ? <BareList rows={screen.rows} /> : <Page />}
        </View>
      ))}
    </View>
  );
}

function Root() {
  return (
    <Provider store={store}>
      <Stack />
    </Provider>
  );
}

// The benchmark drives the page through this handle.
Object.defineProperty(window, '__baseline', {
  value: Object.freeze({
    openList: (rows: string) => store.dispatch({ type: 'nav/push', payload: { kind: 'list', rows } }),
    push: () => store.dispatch({ type: 'nav/push', payload: { kind: 'page' } }),
    back: () => store.dispatch({ type: 'nav/back' }),
  }),
});

AppRegistry.registerComponent('Baseline', () => Root);
AppRegistry.runApplication('Baseline', { rootTag: document.getElementById('root') });
// As the app does with its likely next screens: fetched once the page is up and idle.
requestIdleCallback(() => void loadList(), { timeout: 2000 });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scene: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: '#f5f5f5' },
  hidden: { display: 'none' },
  page: { flex: 1, backgroundColor: '#fff' },
  top: { alignItems: 'center', paddingTop: 60, paddingBottom: 30 },
  picture: { width: 80, height: 80, borderRadius: 40 },
  title: { marginTop: 10, fontSize: 18, color: '#333' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    marginHorizontal: 30,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  label: { width: 50, fontSize: 15, color: '#333' },
  input: { flex: 1, height: 40, fontSize: 15, color: '#333' },
  icon: { paddingHorizontal: 8 },
  clear: { fontSize: 18, color: '#999' },
  forget: { alignSelf: 'flex-end', marginRight: 30, marginTop: 12 },
  forgetText: { fontSize: 13, color: '#3c7cfc' },
  button: {
    height: 44,
    marginHorizontal: 30,
    marginTop: 30,
    borderRadius: 22,
    backgroundColor: '#3c7cfc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPale: { opacity: 0.5 },
  buttonText: { color: '#fff', fontSize: 16 },
  terms: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 30, marginTop: 16 },
  check: { fontSize: 18, color: '#999', marginRight: 6 },
  termsText: { fontSize: 12, color: '#999' },
  link: { color: '#3c7cfc' },
  message: { textAlign: 'center', color: '#f33', marginTop: 10 },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 20 },
  version: { fontSize: 12, color: '#ccc' },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#eee' },
  back: { fontSize: 32, color: '#333', paddingHorizontal: 16 },
  headerTitle: { fontSize: 17, color: '#333' },
  body: { padding: 16, fontSize: 14, color: '#333' },
});
