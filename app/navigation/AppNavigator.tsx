import React, { Suspense, lazy, memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { ActivityIndicator, PanResponder, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { gColors, gScreen } from '../config/globals';
import { MotionView } from '../platform/motion';
import type { MotionHandle } from '../platform/motion';
import { NavigationHelper } from './NavigationHelper';
import type { NavigationHandle } from './navigationHandle';
import { FocusEvents, createNavigationHandle } from './navigationHandle';
import type { NavRoute, NavState, StackRouter } from './router';
import { createStackRouter } from './router';
import { fadingRoutes, routeNames } from './routes/names';
import { afterStartup } from './routes/preload';
import type { AnyScreenLoader } from './routes/types';
import { ensureRouteState } from '../state/featureState';
import { EDGE_BAND, TRANSITION_MS } from '../config/motion';
import { leaveGuardHolds } from '../components/LeaveGuard';
import { NavigationBar } from '../components/NavigationBar';
import { importAgain } from './importAgain';
import { backHandler } from '../platform/backHandler';
import { holdEdgeSwipe } from '../platform/edgeSwipe';

/** The stack router over every route name; the first route is `Login`. */
export const AppRouter: StackRouter = createStackRouter(routeNames, 'Login');

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;
const screens = new Map<string, Screen>();
const loaded = new Map<string, Screen>();

type RouteTable = Readonly<Record<string, AnyScreenLoader>>;
let table: Promise<RouteTable> | null = null;
/**
 * The loaders of every screen: fetched with the first screen the entry does not carry itself.
 * A failed fetch is not kept, so the next opening asks again.
 */
function routeTable(again: boolean): Promise<RouteTable> {
  const load = () => import('./routes');
  table ??= (again ? importAgain(load) : load()).then(
    (module) => module.routeTable,
    (error: unknown) => {
      table = null;
      throw error;
    },
  );
  return table;
}

/** A screen whose code could not be fetched (no network, say): its scene offers to load it again. */
export class ScreenLoadError extends Error {
  constructor(
    readonly routeName: string,
    readonly reason: unknown,
  ) {
    super(`The screen of ${routeName} could not be loaded`);
  }
}

// Routes whose last load failed: their next load asks for the code again, past a kept failure.
const failedLoads = new Set<string>();

/**
 * A route's screen module, once the slices and tasks its screen uses have joined the store.
 * `again` is a load after a failed one.
 */
function loadScreen(routeName: string, load?: AnyScreenLoader, again = false) {
  // Not before the first screen has settled: the start-up fetches no code it does not draw.
  afterStartup()
    .then(loadFailureView)
    .catch(() => undefined);
  const fetchCode = (loader: AnyScreenLoader) => (again ? importAgain(loader) : loader());
  const screenModule = load ? fetchCode(load) : routeTable(again).then((loaders) => fetchCode(loaders[routeName]));
  return screenModule
    .then((module) => ensureRouteState(routeName).then(() => module))
    .then(
      (module) => {
        failedLoads.delete(routeName);
        return module;
      },
      (error: unknown) => {
        failedLoads.add(routeName);
        throw new ScreenLoadError(routeName, error);
      },
    );
}

/**
 * Loads a route's screen ahead of its first opening. A screen loaded this way is drawn
 * at once, without a Suspense fallback and the reveal delay that comes with it. `load` names
 * the screen's module when the caller holds it already (the entry's first screen).
 */
export function preloadScreen(routeName: string, load?: AnyScreenLoader): Promise<void> {
  if (loaded.has(routeName)) return Promise.resolve();
  const known = load ? Promise.resolve(true) : routeTable(false).then((loaders) => Boolean(loaders[routeName]));
  return known.then((found) => {
    if (!found) return;
    return loadScreen(routeName, load).then((module) => {
      loaded.set(routeName, module.default);
    });
  });
}

// Screens whose code failed to load: the next scene of their route makes the screen anew.
const failedScreens = new WeakSet<Screen>();

/** A screen that loads its code on its first drawing; a failed load marks it. */
function lazyScreen(routeName: string): Screen {
  const screen: Screen = lazy(() =>
    loadScreen(routeName, undefined, failedLoads.has(routeName)).catch((error: unknown) => {
      failedScreens.add(screen);
      throw error;
    }),
  );
  return screen;
}

/**
 * The screen of a route, made once per route name (lazily loaded unless preloaded), and made
 * again after its load failed, for the next scene of the route or a retry in the failed one.
 */
export function screenOf(routeName: string): Screen {
  let screen = screens.get(routeName);
  if (!screen || failedScreens.has(screen)) {
    screen = loaded.get(routeName) ?? lazyScreen(routeName);
    screens.set(routeName, screen);
  }
  return screen;
}

/** The topmost scene of a transition decides its style. */
export function transitionStyleOf(routeName: string): 'fadeFromBottom' | 'slide' {
  return fadingRoutes.includes(routeName) ? 'fadeFromBottom' : 'slide';
}

/** The screen's properties: its navigation, then each route parameter (a parameter wins). */
export function screenProps(navigation: NavigationHandle, params: NavRoute['params']) {
  return { navigation, ...(params ?? {}) };
}

/** Where a gesture stands when its responder is decided (React Native's gesture state). */
export interface GestureStart {
  /** The touch's latest page position, its travel since it went down and its speed (px/ms). */
  moveX: number;
  dx: number;
  dy: number;
  vx: number;
}

export { EDGE_BAND };

/** Sideways travel after which a touch from the edge band is a back swipe, however slowly it came. */
export const SWIPE_SLOP = 8;
/** Rightward speed (px/ms) that makes a shorter move from the edge band a swipe, and a release a fling. */
export const FLING_SPEED = 0.5;

/**
 * Whether a moving touch is a back swipe: it went down within the edge band (its start is its
 * position less its travel, measured from the stack's left edge) and has travelled mostly
 * rightwards, far enough or fast enough. The whole travel counts, not the latest move, so a slow
 * finger is judged as a quick one. Swipes that start elsewhere belong to what is under the finger.
 */
export function isBackSwipe(g: GestureStart, stackLeft = 0): boolean {
  const startX = g.moveX - g.dx - stackLeft;
  if (startX < 0 || startX > EDGE_BAND || g.dx <= 0 || Math.abs(g.dy) >= Math.abs(g.dx)) return false;
  return g.dx >= SWIPE_SLOP || (g.dx >= SWIPE_SLOP / 2 && g.vx >= FLING_SPEED);
}

/** Whether a released back swipe goes back: past a third of the width, or flung rightwards; never flung back. */
export function swipeGoesBack(g: Pick<GestureStart, 'dx' | 'vx'>, width: number): boolean {
  if (g.vx <= -FLING_SPEED) return false;
  return g.dx > width / 3 || (g.vx >= FLING_SPEED && g.dx > 0);
}

/**
 * Goes one screen back as the back key does: the top screen's own back handling is asked first
 * (a dialog it shows, unsaved edits it guards), else the top route leaves. The back swipe goes
 * this way, so whatever stops the back key or the header arrow stops a swipe too.
 */
export function requestBack(goBack: () => void): void {
  if (!backHandler.pressBack()) goBack();
}

/** What a screen shows while its code is still loading: a bare header to leave by, and a spinner. */
function ScreenLoading({ testID = 'screen-loading' }: { testID?: string }) {
  return (
    <View style={styles.loading} testID={testID}>
      <NavigationBar title="" />
      <View style={styles.loadingBody}>
        <ActivityIndicator color={gColors.themeColor} size="large" />
      </View>
    </View>
  );
}

type FailureView = ComponentType<{ onRetry: () => void }>;
let failureView: FailureView | null = null;
let failureViewLoad: Promise<FailureView> | null = null;

/**
 * The code of the view a screen shows when its own code could not be fetched. It is not part of
 * the start-up code: it is fetched with the screens loaded after start-up, so it is at hand by
 * the time one of them cannot be.
 */
function loadFailureView(): Promise<FailureView> {
  failureViewLoad ??= importAgain(() => import('./ScreenLoadFailed')).then(
    (module) => (failureView = module.default),
    (error: unknown) => {
      failureViewLoad = null;
      throw error;
    },
  );
  return failureViewLoad;
}

/**
 * A scene whose screen's code could not be fetched: the error view with its retry. Should that
 * view's own code be missing too, a bare header and a spinner stand in, and the screen is tried
 * again once the network is back.
 */
function ScreenLoadFailure({ onRetry }: { onRetry: () => void }) {
  const [View, setView] = useState<FailureView | null>(() => failureView);
  const isConnected = useSelector((state: { app?: { isConnected?: boolean } }) => state.app?.isConnected !== false);
  const wasConnected = useRef(isConnected);
  useEffect(() => {
    if (View) return;
    let current = true;
    loadFailureView().then(
      (loaded) => current && setView(() => loaded),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [View, isConnected]);
  useEffect(() => {
    if (!View && !wasConnected.current && isConnected) onRetry();
    wasConnected.current = isConnected;
  }, [View, isConnected, onRetry]);
  return View ? <View onRetry={onRetry} /> : <ScreenLoading testID="screen-load-waiting" />;
}

interface LoadBoundaryProps {
  onRetry: () => void;
  children: React.ReactNode;
}

/** Holds a failed load of a screen's code inside its scene; any other fault goes on up. */
class ScreenLoadBoundary extends React.Component<LoadBoundaryProps, { failure: unknown }> {
  state = { failure: null as unknown };

  static getDerivedStateFromError(failure: unknown) {
    return { failure };
  }

  render() {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
    if (!(failure instanceof ScreenLoadError)) throw failure;
    return <ScreenLoadFailure onRetry={this.props.onRetry} />;
  }
}

interface SceneProps {
  route: NavRoute;
  navigation: NavigationHandle;
  index: number;
  visible: boolean;
  top: boolean;
  /** 1 when in place, 0 when off (to the right, or faded below); `initial` is where it is mounted. */
  progress: 0 | 1;
  initial: 0 | 1;
  onTransitionEnd: (key: string) => void;
  /** The stack's left edge on the page, for the edge band of the back swipe. */
  stackLeft: React.RefObject<number>;
  onSwipeBack?: () => void;
  onSwiping?: (swiping: boolean) => void;
}

const SPRING_BACK_MS = 150;

const Scene = memo(function Scene(props: SceneProps) {
  const { route, navigation, index, visible, top, progress, initial, onTransitionEnd, stackLeft } = props;
  const { onSwipeBack, onSwiping } = props;
  // The scene keeps its screen until a retry after a failed load asks for a new one.
  const [{ Screen, attempt }, setLoad] = useState(() => ({ Screen: screenOf(route.routeName), attempt: 0 }));
  const retry = useCallback(
    () => setLoad((load) => ({ Screen: screenOf(route.routeName), attempt: load.attempt + 1 })),
    [route.routeName],
  );
  const fade = transitionStyleOf(route.routeName) === 'fadeFromBottom';
  const motion = useRef<MotionHandle>(null);
  // Whether this scene is on its way out: a swipe that asked for a back and was refused springs back.
  const leaving = useRef(false);
  leaving.current = progress === 0;
  const gesturesEnabled = route.params?.gesturesEnabled !== false;
  const pan = useMemo(() => {
    const springBack = () => motion.current?.moveOffsetX(0, SPRING_BACK_MS, () => onSwiping?.(false));
    // The responder's travel restarts at its grant; the travel that made it a swipe comes first.
    let judged = 0;
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => {
        const swipe = Boolean(onSwipeBack) && gesturesEnabled && isBackSwipe(g, stackLeft.current ?? 0);
        if (swipe) judged = g.dx;
        return swipe;
      },
      onPanResponderGrant: () => onSwiping?.(true),
      onPanResponderMove: (_e, g) => motion.current?.setOffsetX(Math.max(0, judged + g.dx)),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_e, g) => {
        if (!swipeGoesBack({ dx: judged + g.dx, vx: g.vx }, gScreen.width)) {
          springBack();
          return;
        }
        onSwipeBack?.();
        // A back that was taken has made this scene the leaving one by the next frame.
        requestAnimationFrame(() => {
          if (!leaving.current) springBack();
        });
      },
      onPanResponderTerminate: springBack,
    });
  }, [gesturesEnabled, onSwipeBack, onSwiping, stackLeft]);
  const frames = fade ? riseFrames : slideFrames;
  // The screen itself redraws only when its route or handle changes, not when the scene is
  // covered, uncovered or moved.
  const content = useMemo(
    () => (
      <ScreenLoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...screenProps(navigation, route.params)} />
        </Suspense>
      </ScreenLoadBoundary>
    ),
    [Screen, navigation, route.params, attempt, retry],
  );

  return (
    <MotionView
      ref={motion}
      from={frames.from}
      to={frames.to}
      progress={progress}
      initial={initial}
      duration={TRANSITION_MS}
      easing={progress === 1 ? 'out' : 'in'}
      onEnd={() => onTransitionEnd(route.key)}
      style={[styles.scene, { zIndex: index + 1 }, !visible && styles.hidden]}
      pointerEvents={top ? 'auto' : 'none'}
      testID={`scene-${route.routeName}`}
      aria-hidden={!top}
      {...(index > 0 ? pan.panHandlers : {})}
    >
      {content}
    </MotionView>
  );
});

const slideFrames = { from: { translateX: gScreen.width }, to: { translateX: 0 } };
const riseFrames = {
  from: { opacity: 0, translateY: gScreen.height * 0.08 },
  to: { opacity: 1, translateY: 0 },
};

interface Closing {
  route: NavRoute;
  index: number;
}

/** The one stack of the app, drawn from the `nav` slice. */
interface Shown {
  nav: NavState;
  /** The route coming in on a push or replace. */
  entering: string | null;
  /** The route going out on a back, still drawn above the screen below. */
  closing: Closing | null;
}

/** What a change of the stack starts: a screen coming in, one going out, or neither (a reset). */
export function transitionFor(shown: Shown, nav: NavState): Shown {
  const before = shown.nav.routes;
  const oldTop = before[before.length - 1];
  const top = nav.routes[nav.routes.length - 1];
  if (oldTop.key === top.key) return { ...shown, nav };
  const wasBelow = before.some((r) => r.key === top.key);
  const stays = nav.routes.some((r) => r.key === oldTop.key);
  if (!wasBelow && nav.routes.length >= before.length) return { nav, entering: top.key, closing: null };
  if (wasBelow && !stays) return { nav, entering: null, closing: { route: oldTop, index: before.length - 1 } };
  return { nav, entering: null, closing: null };
}

/** The one stack of the app, drawn from the `nav` slice. */
export function AppNavigator() {
  const nav = useSelector((state: { nav: NavState }) => state.nav);
  const dispatch = useDispatch();
  const events = useRef(new FocusEvents()).current;
  const handles = useRef(new WeakMap<NavRoute, NavigationHandle>()).current;
  const [shown, setShown] = useState<Shown>({ nav, entering: null, closing: null });
  // A back swipe draws the screen beneath the one following the finger.
  const [swiping, setSwiping] = useState(false);
  const stackLeft = useRef(0);
  const container = useRef<View>(null);

  // The transition is worked out while drawing, so a leaving screen is never unmounted
  // in between and an entering one never shows before its animation starts.
  let view = shown;
  if (shown.nav !== nav) {
    view = transitionFor(shown, nav);
    setShown(view);
    if (swiping) setSwiping(false);
  }
  const { entering, closing } = view;

  const top = nav.routes[nav.routes.length - 1];

  const onTransitionEnd = useCallback((key: string) => {
    setShown((s) =>
      s.entering === key ? { ...s, entering: null } : s.closing?.route.key === key ? { ...s, closing: null } : s,
    );
  }, []);

  // Focus changes: the old top blurs, the new top gains focus.
  const previousTop = useRef<NavRoute>(top);
  const previousRoutes = useRef<NavRoute[]>(nav.routes);
  useEffect(() => {
    const oldTop = previousTop.current;
    const keys = new Set(nav.routes.map((r) => r.key));
    if (oldTop.key !== top.key) {
      events.emit(oldTop.key, 'willBlur');
      events.emit(top.key, 'didFocus');
    }
    for (const route of previousRoutes.current) if (!keys.has(route.key)) events.forget(route.key);
    previousTop.current = top;
    previousRoutes.current = nav.routes;
  }, [nav, top, events]);

  const topHandle = useRef<NavigationHandle | null>(null);
  // A swipe leaves as the header arrow does: a guarded screen asks first, then the back key's way.
  const onSwipeBack = useCallback(() => {
    const handle = topHandle.current;
    if (leaveGuardHolds(handle?.state.key)) return;
    requestBack(() => handle?.goBack());
  }, []);
  // Whether a swipe could go back now: a screen beneath, and the top route allows gestures.
  const canSwipe = useRef(false);
  canSwipe.current = nav.routes.length > 1 && top.params?.gesturesEnabled !== false;
  useEffect(() => holdEdgeSwipe(container.current, EDGE_BAND, () => canSwipe.current), []);
  const onLayout = () =>
    container.current?.measureInWindow((x) => {
      stackLeft.current = x;
    });

  const handleOf = (route: NavRoute) => {
    let handle = handles.get(route);
    if (!handle) {
      handle = createNavigationHandle(route, dispatch, events);
      handles.set(route, handle);
    }
    // The screen configured last is the one NavigationHelper moves through.
    NavigationHelper.navigation = handle;
    return handle;
  };

  topHandle.current = handleOf(top);
  const scenes = nav.routes.map((route, index) => {
    const isTop = index === nav.routes.length - 1;
    const underTransition = index === nav.routes.length - 2 && (entering === top.key || closing !== null || swiping);
    return (
      <Scene
        key={route.key}
        route={route}
        navigation={handleOf(route)}
        index={index}
        top={isTop && !closing}
        visible={isTop || underTransition}
        progress={1}
        initial={isTop && entering === route.key ? 0 : 1}
        onTransitionEnd={onTransitionEnd}
        stackLeft={stackLeft}
        onSwipeBack={isTop && index > 0 ? onSwipeBack : undefined}
        onSwiping={isTop && index > 0 ? setSwiping : undefined}
      />
    );
  });

  // The leaving screen stays in the same list under its key, so it is not mounted anew.
  if (closing) {
    scenes.push(
      <Scene
        key={closing.route.key}
        route={closing.route}
        navigation={handles.get(closing.route) ?? createNavigationHandle(closing.route, dispatch, events)}
        index={closing.index}
        top={false}
        visible
        progress={0}
        initial={1}
        onTransitionEnd={onTransitionEnd}
        stackLeft={stackLeft}
      />,
    );
  }

  return (
    <View ref={container} style={styles.container} onLayout={onLayout}>
      {scenes}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden', backgroundColor: gColors.backgroundColor },
  scene: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: gColors.backgroundColor },
  hidden: { display: 'none' },
  loading: { flex: 1, backgroundColor: gColors.backgroundColor },
  loadingBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
