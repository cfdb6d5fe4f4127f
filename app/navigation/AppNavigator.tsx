import React, { Suspense, lazy, memo, useEffect, useMemo, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { gColors, gScreen } from '../config/globals';
import { NavigationHelper } from './NavigationHelper';
import type { NavigationHandle } from './navigationHandle';
import { FocusEvents, createNavigationHandle } from './navigationHandle';
import type { NavRoute, NavState, StackRouter } from './router';
import { backAction, createStackRouter } from './router';
import { fadingRoutes, routeTable } from './routes';
import { TRANSITION_MS } from '../config/motion';

/** The stack router over the whole route table; the first route is `Login`. */
export const AppRouter: StackRouter = createStackRouter(Object.keys(routeTable), 'Login');

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;
const screens = new Map<string, Screen>();
const loaded = new Map<string, Screen>();

/**
 * Loads a route's screen ahead of its first opening. A screen loaded this way is drawn
 * at once, without a Suspense fallback and the reveal delay that comes with it.
 */
export function preloadScreen(routeName: string): Promise<void> {
  if (loaded.has(routeName) || !routeTable[routeName]) return Promise.resolve();
  return routeTable[routeName]().then((module) => {
    loaded.set(routeName, module.default);
  });
}

/** The screen of a route, made once per route name (lazily loaded unless preloaded). */
export function screenOf(routeName: string): Screen {
  let screen = screens.get(routeName);
  if (!screen) {
    screen = loaded.get(routeName) ?? lazy(routeTable[routeName]);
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

interface SceneProps {
  route: NavRoute;
  navigation: NavigationHandle;
  index: number;
  visible: boolean;
  top: boolean;
  progress?: Animated.Value;
  onSwipeBack?: () => void;
}

const Scene = memo(function Scene({ route, navigation, index, visible, top, progress, onSwipeBack }: SceneProps) {
  const Screen = screenOf(route.routeName);
  const fade = transitionStyleOf(route.routeName) === 'fadeFromBottom';
  const swipe = useRef(new Animated.Value(0)).current;
  const gesturesEnabled = route.params?.gesturesEnabled !== false;
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (e, g) =>
          Boolean(onSwipeBack) && gesturesEnabled && g.x0 - g.dx <= 24 && g.dx > 12 && Math.abs(g.dy) < Math.abs(g.dx),
        onPanResponderMove: (_e, g) => swipe.setValue(Math.max(0, g.dx)),
        onPanResponderRelease: (_e, g) => {
          if (g.dx > gScreen.width / 3 || g.vx > 0.5) onSwipeBack?.();
          else Animated.timing(swipe, { toValue: 0, duration: 150, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => swipe.setValue(0),
      }),
    [gesturesEnabled, onSwipeBack, swipe],
  );

  const animated = progress
    ? fade
      ? {
          opacity: progress,
          transform: [
            { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [gScreen.height * 0.08, 0] }) },
          ],
        }
      : {
          transform: [
            {
              translateX: Animated.add(
                progress.interpolate({ inputRange: [0, 1], outputRange: [gScreen.width, 0] }),
                swipe,
              ),
            },
          ],
        }
    : { transform: [{ translateX: swipe }] };

  return (
    <Animated.View
      style={[styles.scene, { zIndex: index + 1 }, !visible && styles.hidden, animated]}
      pointerEvents={top ? 'auto' : 'none'}
      testID={`scene-${route.routeName}`}
      aria-hidden={!top}
      {...(index > 0 ? pan.panHandlers : {})}
    >
      <Suspense fallback={<View style={styles.loading} />}>
        <Screen {...screenProps(navigation, route.params)} />
      </Suspense>
    </Animated.View>
  );
});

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
  const progress = useRef(new Map<string, Animated.Value>()).current;
  const [shown, setShown] = useState<Shown>({ nav, entering: null, closing: null });

  // The transition is worked out while drawing, so a leaving screen is never unmounted
  // in between and an entering one never shows before its animation starts.
  let view = shown;
  if (shown.nav !== nav) {
    view = transitionFor(shown, nav);
    setShown(view);
  }
  const { entering, closing } = view;
  if (entering && !progress.has(entering)) progress.set(entering, new Animated.Value(0));
  if (closing && !progress.has(closing.route.key)) progress.set(closing.route.key, new Animated.Value(1));

  const top = nav.routes[nav.routes.length - 1];

  useEffect(() => {
    const key = entering ?? closing?.route.key;
    const value = key ? progress.get(key) : undefined;
    if (!key || !value) return;
    const animation = Animated.timing(value, {
      toValue: entering ? 1 : 0,
      duration: TRANSITION_MS,
      easing: entering ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(() => {
      progress.delete(key);
      setShown((s) =>
        s.entering === key ? { ...s, entering: null } : s.closing?.route.key === key ? { ...s, closing: null } : s,
      );
    });
    return () => animation.stop();
  }, [entering, closing, progress]);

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

  const onSwipeBack = useMemo(() => () => dispatch(backAction(null)), [dispatch]);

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

  const scenes = nav.routes.map((route, index) => {
    const isTop = index === nav.routes.length - 1;
    const underTransition = index === nav.routes.length - 2 && (entering === top.key || closing !== null);
    return (
      <Scene
        key={route.key}
        route={route}
        navigation={handleOf(route)}
        index={index}
        top={isTop && !closing}
        visible={isTop || underTransition}
        progress={isTop && entering === route.key ? progress.get(route.key) : undefined}
        onSwipeBack={isTop && index > 0 ? onSwipeBack : undefined}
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
        progress={progress.get(closing.route.key)}
      />,
    );
  }

  return <View style={styles.container}>{scenes}</View>;
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden', backgroundColor: gColors.backgroundColor },
  scene: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: gColors.backgroundColor },
  hidden: { display: 'none' },
  loading: { flex: 1, backgroundColor: gColors.backgroundColor },
});
