/*
 * Draws what the overlay host holds, in layers: modals in the order they were opened, then the tap
 * shield, the snackbar and the toast. The host owns the state; this view redraws when its version
 * changes and sends barrier taps, snackbar actions and the system back to it. A modal gets a frame
 * by its kind, and its content is rendered with the entry's own `close`, under a scope through
 * which it can close itself, ask whether it is covered or open a page above. Entrances are
 * animated, while something that leaves the host is simply no longer drawn.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type {
  ModalEntry,
  OverlayHost,
  SnackbarEntry,
  ToastEntry,
} from '../../core/overlay/OverlayHost';
import { log } from '../../core/log';
import {
  type OverlayScope,
  OverlayScopeContext,
  ScreenFocusProvider,
  useSlice,
} from '../../core/runtime';
import type { Reachability } from '../../platform/reachability';
import type { SystemBack } from '../../platform/systemBack';
import { argb, withOpacity } from '../colorUtils';
import { MyCustomDialog } from '../dialog/MyCustomDialog';
import { ScreenBoundary } from '../errors/ScreenBoundary';
import { ImageView } from '../images/ImageView';
import { BrandColors } from '../theme/CommonColors';
import { ColorRoles } from '../theme/ColorRoles';
import { CommonStyle } from '../theme/CommonStyle';
import { passWheelThrough } from './passWheelThrough';

/**
 * The native animation driver exists on devices only; in a browser the same animations have to run
 * in script.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';

/** A value that runs from 0 to 1 once, when the element appears. */
function useEntrance(duration: number): Animated.Value {
  // The lazy initializer makes the value once per mounted element, so a redraw of the host neither
  // replaces it nor sends a running entrance back to 0.
  const [progress] = useState(() => new Animated.Value(0));
  // Runs after mounting and again only if `duration` changes; the callers pass constants, so an
  // element enters once. A new entrance needs a new element, which the ids used as keys in
  // `OverlayHostView` provide.
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [progress, duration]);
  return progress;
}

/**
 * The fade multiplies the colour's own alpha: a barrier of alpha 0.541 is at about 0.27 when
 * `opacity` is 0.5. A clear barrier still fills the screen and receives taps; what a tap does is
 * left to `onPress`.
 */
function Barrier({ colour, onPress }: { colour: number; onPress: () => void }) {
  const opacity = useEntrance(150);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
      <Pressable
        accessibilityLabel="Dismiss"
        style={[StyleSheet.absoluteFill, { backgroundColor: argb(colour) }]}
        onPress={onPress}
      />
    </Animated.View>
  );
}

/**
 * A modal's content under its own error boundary, as a screen's is: a failure stays inside
 * the card or the page, with a way to close it.
 */
function Content({ entry, connection }: { entry: ModalEntry; connection?: Reachability }) {
  // `onBack` calls `close` with no argument, so leaving from the failure view gives the opener no
  // result. The full-size failure view is kept for pages, which have the whole screen; dialogs and
  // sheets get the compact one.
  return (
    <ScreenBoundary
      compact={entry.kind !== 'page'}
      onBack={() => entry.close()}
      connection={connection}
      testID={`${entry.name}-failed`}
    >
      {entry.render(entry.close)}
    </ScreenBoundary>
  );
}

type FrameProps = { entry: ModalEntry; connection?: Reachability };

/**
 * The frame fills the screen above the barrier, so `box-none` matters: without it the empty space
 * around the card would swallow the taps meant for the barrier. Insets default separately, so
 * giving only `horizontal` keeps 24 above and below. Without a `background` no card is drawn and
 * `radius` has no effect, which leaves the content to bring its own surface.
 */
function DialogFrame({ entry, connection }: FrameProps) {
  const { inset, background, radius, fullHeight } = entry.options;
  const opacity = useEntrance(150);
  return (
    <KeyboardAvoidingView
      pointerEvents="box-none"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[
        styles.dialogFrame,
        { paddingHorizontal: inset?.horizontal ?? 40, paddingVertical: inset?.vertical ?? 24 },
      ]}
    >
      <Animated.View
        style={[
          styles.dialogCard,
          fullHeight && styles.fill,
          { opacity },
          background !== undefined && {
            backgroundColor: argb(background),
            borderRadius: radius ?? 4,
            overflow: 'hidden',
          },
        ]}
      >
        <Content entry={entry} connection={connection} />
      </Animated.View>
    </KeyboardAvoidingView>
  );
}

/**
 * Stands at the bottom edge and slides up from 40% of the window height below its place. In a
 * window 800 high it starts 320 lower and may grow to 450; with `fullHeight` the limit is 800. A
 * `heightFraction` of 0.5 fixes the height at 400 however little it contains, and takes precedence
 * over `fullHeight`. As in the dialog frame, `box-none` lets taps above the sheet through to the
 * barrier.
 */
function SheetFrame({ entry, connection }: FrameProps) {
  const { height } = useWindowDimensions();
  const { background, radius, fullHeight, heightFraction } = entry.options;
  const progress = useEntrance(250);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height * 0.4, 0] });
  return (
    <KeyboardAvoidingView
      pointerEvents="box-none"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={styles.sheetFrame}
    >
      <Animated.View
        style={[
          styles.sheet,
          // A sheet takes at most 9/16 of the screen unless it may take it all or has its own share.
          heightFraction !== undefined
            ? { height: height * heightFraction, transform: [{ translateY }] }
            : { maxHeight: fullHeight ? height : height * 0.5625, transform: [{ translateY }] },
          background !== undefined && { backgroundColor: argb(background) },
          radius !== undefined && {
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            overflow: 'hidden',
          },
        ]}
      >
        <Content entry={entry} connection={connection} />
      </Animated.View>
    </KeyboardAvoidingView>
  );
}

/** A whole screen above the modals under it, sliding in from the right as a pushed screen. */
function PageFrame({ entry, connection }: FrameProps) {
  // The window width is the starting offset, so the page begins just outside the right edge: 360
  // to the right in a window 360 wide.
  const { width } = useWindowDimensions();
  const progress = useEntrance(250);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
      <Content entry={entry} connection={connection} />
    </Animated.View>
  );
}

/** The blocking loader: the animated picture centred on a clear barrier. */
function ProgressFrame() {
  // Has no error boundary or entry of its own: the content is fixed and the loader is taken away
  // through the host, not from inside.
  return (
    <MyCustomDialog backgroundColor={ColorRoles.transparent} insetAnimationDuration={100}>
      <View style={styles.progressBox}>
        <ImageView
          testID="progress-loader"
          image="assets/img/img_loader.gif"
          width={80}
          height={80}
          boxFit="contain"
        />
      </View>
    </MyCustomDialog>
  );
}

/** Draws a route's screen as a page of the overlay. */
export type RenderPage = (route: string, params: object | undefined) => ReactNode;

/**
 * Draws one entry of the host: a page fills the screen without a barrier, the other kinds get a
 * barrier with their frame above it. The scope is provided around the frame, so whatever the entry
 * renders can reach its own modal.
 */
function Modal({
  entry,
  host,
  renderPage,
  focused,
  connection,
}: {
  entry: ModalEntry;
  host: OverlayHost;
  renderPage: RenderPage | undefined;
  connection: Reachability | undefined;
  /** No page is open above this entry: its content is the screen in front. */
  focused: boolean;
}) {
  // Memoized so that the context value stays the same object when the host redraws; a new one each
  // time would redraw all its consumers.
  const scope = useMemo<OverlayScope>(
    () => ({
      close: (result) => entry.close(result),
      // A function rather than a flag, because the modals change while the scope stays the same:
      // the answer is worked out when asked. With three modals open, the second has index 1, below
      // 2, and is covered; the third is not. An entry already gone from the list has index -1 and
      // counts as covered too.
      covered: () => {
        const at = host.modals.indexOf(entry);
        return at < 0 || at < host.modals.length - 1;
      },
      // Without `renderPage` the promise resolves to `undefined` at once, so content that awaits
      // the page goes on instead of hanging. Otherwise the page is opened on the same host, above
      // this modal, and bears the route as its name.
      openPage: (route, params) => {
        if (!renderPage) {
          log.debug(`overlay: no page for ${route}`);
          return Promise.resolve(undefined);
        }
        return host.page(() => renderPage(route, params), { name: route });
      },
    }),
    [entry, host, renderPage],
  );
  // Returns before the barrier is built: a page covers the screen itself, so there is nothing
  // beside it to tap.
  if (entry.kind === 'page') {
    return (
      <View style={[StyleSheet.absoluteFill, styles.modalRoot]} testID="overlay-page">
        <OverlayScopeContext.Provider value={scope}>
          <ScreenFocusProvider value={focused}>
            <PageFrame entry={entry} connection={connection} />
          </ScreenFocusProvider>
        </OverlayScopeContext.Provider>
      </View>
    );
  }
  // The barrier colour is chosen along with the frame: the loader's is transparent, a sheet's or
  // dialog's its own option or the default. `??` keeps a given 0, which is a fully clear barrier
  // and not a missing one.
  let frame: ReactNode;
  let barrier: number;
  if (entry.kind === 'progress') {
    frame = <ProgressFrame />;
    barrier = ColorRoles.transparent;
  } else {
    frame =
      entry.kind === 'sheet' ? (
        <SheetFrame entry={entry} connection={connection} />
      ) : (
        <DialogFrame entry={entry} connection={connection} />
      );
    barrier = entry.options.barrierColour ?? ColorRoles.barrier;
  }
  // The barrier comes first so that the frame is drawn over it. Its tap goes to the host without
  // naming the entry, and whether anything closes is the host's decision, as with the loader,
  // which a tap leaves open.
  return (
    <View style={[StyleSheet.absoluteFill, styles.modalRoot]} testID={`overlay-${entry.kind}`}>
      <Barrier colour={barrier} onPress={() => host.tapBarrier()} />
      <OverlayScopeContext.Provider value={scope}>
        <ScreenFocusProvider value={focused}>{frame}</ScreenFocusProvider>
      </OverlayScopeContext.Provider>
    </View>
  );
}

/**
 * While taps settle: a clear layer over the screens and modals that takes every touch and
 * does nothing with it. A browser waits for it as for any cover, so a journey's click lands
 * once it has gone.
 */
function TapShield() {
  // `passWheelThrough` needs the mounted element, hence the ref read in an effect. The function it
  // returns becomes the effect's cleanup, so the wheel listener goes when the shield does.
  const ref = useRef<View>(null);
  useEffect(() => passWheelThrough(ref.current), []);
  return (
    <View
      ref={ref}
      testID="tap-settle"
      style={[StyleSheet.absoluteFill, styles.shield]}
      onStartShouldSetResponder={() => true}
    />
  );
}

/**
 * Rises 48 into place at the bottom edge. The safe area is added to the padding rather than to the
 * position, so the colour reaches the screen's edge while the text stays clear of it: an inset of
 * 34 gives 48 of padding.
 */
function SnackbarView({ entry, host }: { entry: SnackbarEntry; host: OverlayHost }) {
  const insets = useSafeAreaInsets();
  const progress = useEntrance(200);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [48, 0] });
  return (
    <Animated.View
      testID="snackbar"
      accessibilityLiveRegion="polite"
      style={[
        styles.snackbar,
        {
          backgroundColor: argb(entry.colour),
          paddingBottom: 14 + insets.bottom,
          transform: [{ translateY }],
        },
      ]}
    >
      <View style={styles.snackRow}>
        <Text style={styles.snackText}>{entry.text}</Text>
        {entry.action && (
          <Pressable
            accessibilityRole="button"
            onPress={() => host.pressSnackbarAction()}
            hitSlop={8}
            testID="snackbar-action"
          >
            <Text style={styles.snackAction}>{entry.action.label}</Text>
          </Pressable>
        )}
      </View>
    </Animated.View>
  );
}

/**
 * The wrapper spans the width, and for a centred toast the whole height, so `pointerEvents="none"`
 * is what keeps the screen underneath usable while the toast shows.
 */
function ToastView({ entry }: { entry: ToastEntry }) {
  const opacity = useEntrance(150);
  return (
    <View
      pointerEvents="none"
      style={[styles.toastWrap, entry.position === 'center' ? styles.center : styles.bottom]}
    >
      <Animated.View
        testID="toast"
        accessibilityLiveRegion="polite"
        style={[styles.toast, { opacity, backgroundColor: argb(entry.colour) }]}
      >
        <Text style={styles.toastText}>{entry.text}</Text>
      </Animated.View>
    </View>
  );
}

/** Draws the overlay host's modals, snackbar and toast above the screens. */
export function OverlayHostView({
  host,
  back,
  renderPage,
  connection,
}: {
  host: OverlayHost;
  /**
   * Subscribed while the view is mounted. With no modal open the handler answers false, which
   * leaves the press to others; otherwise the answer is the host's.
   */
  back: SystemBack;
  /** Draws a route pushed from a modal's content; without it such a push shows nothing. */
  renderPage?: RenderPage;
  /** The connection, whose return asks again for a modal's code that did not arrive. */
  connection?: Reachability;
}) {
  // Every change of the host redraws it.
  useSlice(host, (h) => h.version);
  // The system back closes the top modal; one that may not be dismissed keeps it.
  useEffect(
    () => back.subscribe(() => (host.modals.length ? host.backTop() : false)),
    [host, back],
  );
  const toast = host.toast;
  const snackbar = host.snackbar;
  // The outer `box-none` lets touches reach the screens wherever nothing is drawn. Focus looks
  // only at pages above an entry: with a sheet, a page and a dialog open in that order, the sheet
  // is out of focus, while the page and the dialog both have it. Keys are the entries' ids, so a
  // toast that replaces another is a new element and fades in afresh.
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {host.modals.map((entry, index) => (
        <Modal
          key={entry.id}
          entry={entry}
          host={host}
          renderPage={renderPage}
          focused={!host.modals.slice(index + 1).some((above) => above.kind === 'page')}
          connection={connection}
        />
      ))}
      {host.tapsSettling && <TapShield />}
      {snackbar && <SnackbarView key={snackbar.id} entry={snackbar} host={host} />}
      {toast && <ToastView key={toast.id} entry={toast} />}
    </View>
  );
}

/**
 * The `zIndex` values carry the layering: modals at 10, the shield at 15 to cover them, the
 * snackbar at 20 and the toast at 30. The snackbar's action can therefore be pressed even while
 * the shield is up. Modals share one value and so stack in the order they are drawn.
 */
const styles = StyleSheet.create({
  modalRoot: { zIndex: 10 },
  shield: { zIndex: 15 },
  dialogFrame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialogCard: { maxWidth: '100%', alignSelf: 'stretch', alignItems: 'center' },
  fill: { flex: 1, alignItems: 'stretch' },
  sheetFrame: { flex: 1, justifyContent: 'flex-end' },
  sheet: { width: '100%' },
  progressBox: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  snackbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 14,
    zIndex: 20,
    boxShadow: `0px -1px 6px ${argb(withOpacity(BrandColors.black, 0.3))}`,
  },
  snackRow: { flexDirection: 'row', alignItems: 'center' },
  snackText: {
    ...CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 14 }),
    letterSpacing: 0.25,
    flex: 1,
  },
  snackAction: {
    ...CommonStyle.getAppFont({ color: BrandColors.gold, fontSize: 14, fontWeight: 600 }),
    marginLeft: 12,
  },
  toastWrap: { position: 'absolute', left: 24, right: 24, alignItems: 'center', zIndex: 30 },
  bottom: { bottom: 64 },
  center: { top: 0, bottom: 0, justifyContent: 'center' },
  toast: { borderRadius: 24, paddingHorizontal: 20, paddingVertical: 11, maxWidth: '100%' },
  toastText: {
    ...CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 16 }),
    textAlign: 'center',
  },
});
