import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '../../core/runtime';
import type { ModalEntry, OverlayHost } from '../../core/overlay/OverlayHost';
import { argb } from '../colorUtils';

function Modal({ entry, host }: { entry: ModalEntry; host: OverlayHost }) {
  const sheet = entry.kind === 'sheet';
  const barrier = entry.kind === 'progress' ? 'transparent' : 'rgba(0, 0, 0, 0.54)';
  return (
    <View style={[StyleSheet.absoluteFill, styles.modalRoot]} testID={`overlay-${entry.kind}`}>
      <Pressable
        accessibilityLabel="Dismiss"
        style={[StyleSheet.absoluteFill, { backgroundColor: barrier }]}
        onPress={() => host.dismissTop()}
      />
      <View
        pointerEvents="box-none"
        style={[
          sheet ? styles.sheetFrame : styles.dialogFrame,
          entry.options.fullHeight && styles.full,
        ]}
      >
        {entry.render(entry.close)}
      </View>
    </View>
  );
}

/** Draws the overlay host's toasts, snackbar and modals above the screens. */
export function OverlayHostView({ host }: { host: OverlayHost }) {
  useNotifier(host);
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () =>
      host.modals.length ? host.dismissTop() : false,
    );
    return () => sub.remove();
  }, [host]);
  const toast = host.toast;
  const snackbar = host.snackbar;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {host.modals.map((entry) => (
        <Modal key={entry.id} entry={entry} host={host} />
      ))}
      {snackbar && (
        <View
          testID="snackbar"
          style={[styles.snackbar, { backgroundColor: argb(snackbar.colour) }]}
        >
          <Text style={styles.snackText}>{snackbar.text}</Text>
        </View>
      )}
      {toast && (
        <View
          pointerEvents="none"
          style={[styles.toastWrap, toast.position === 'center' ? styles.center : styles.bottom]}
        >
          <View testID="toast" style={[styles.toast, { backgroundColor: argb(toast.colour) }]}>
            <Text style={styles.toastText}>{toast.text}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  modalRoot: { zIndex: 10 },
  dialogFrame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheetFrame: { flex: 1, justifyContent: 'flex-end' },
  full: { justifyContent: 'flex-start' },
  snackbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 14,
    zIndex: 20,
  },
  snackText: { color: '#fff', fontSize: 14 },
  toastWrap: { position: 'absolute', left: 24, right: 24, alignItems: 'center', zIndex: 30 },
  bottom: { bottom: 64 },
  center: { top: '45%' },
  toast: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10 },
  toastText: { color: '#fff', fontSize: 16, textAlign: 'center' },
});
