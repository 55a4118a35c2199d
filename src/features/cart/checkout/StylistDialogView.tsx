/*
 * Shows a box with the stylists passed in and hands a tap to the view model, which sends the
 * choice to the server. While that runs, a spinner takes the list's place. The caller hears of the
 * choice through `onStylistSelected` only after the server accepted it; the close icon just pops
 * the screen.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ProductCartDetails } from '../../../api/models/ProductCartMaster';
import type { StylistDetails } from '../../../api/models/StylistMaster';
import {
  CircularProgressIndicator,
  ColorRoles,
  CommonStyle,
  IconButton,
  Tappable,
} from '../../../ui';
import { useScreen, useSlice } from '../../screen/useScreen';
import { StylistDialogViewModel, StylistTexts } from './StylistDialogViewModel';
import { StylistItem } from './StylistItem';

/** The salon's stylists for one line; a tap stores the choice, the close icon stores nothing. */
export function StylistDialogView({
  stylistList,
  onStylistSelected,
  cartItem,
}: {
  /**
   * May hold missing or repeated ids: the row key adds the index, so keys stay unique.
   */
  stylistList: readonly StylistDetails[];
  /**
   * Closing after a choice is left to this callback, as the view itself pops only on the close
   * icon.
   */
  onStylistSelected: (stylist: StylistDetails) => void;
  cartItem: ProductCartDetails;
}) {
  const { vm, ctx } = useScreen(StylistDialogViewModel);
  // The hook renders again when the window changes, so the box keeps 70% of its height: 560 for a
  // window of 800.
  const window = useWindowDimensions();
  // Either flag hides the rows, so no second stylist can be tapped while a choice is being stored.
  const loading = useSlice(vm, (m) => m.isLoading || m.selectStylist.running);
  return (
    <View style={[styles.box, { height: window.height * 0.7 }]} testID="StylistDialogView">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{StylistTexts.title}</Text>
        {loading ? (
          <View style={styles.spinner}>
            <CircularProgressIndicator size={32} />
          </View>
        ) : (
          stylistList.map((stylist, index) => (
            <Tappable
              key={`${stylist.stylist_id ?? ''}-${index}`}
              accessibilityRole="button"
              onPress={() => void vm.selectStylist(cartItem, stylist, onStylistSelected)}
            >
              <StylistItem stylistDetails={stylist} />
            </Tappable>
          ))
        )}
      </ScrollView>
      <IconButton
        icon="close"
        size={22}
        colour={ColorRoles.onSurface}
        label="Close"
        onPress={() => ctx.pop()}
        style={styles.close}
        testID="stylist-dialog-close"
      />
    </View>
  );
}

/**
 * `close` is positioned absolutely and sits outside the scroll view, so it stays in its corner
 * while the list scrolls.
 */
const styles = StyleSheet.create({
  box: { width: 320 },
  content: { padding: 16, paddingTop: 20 },
  title: {
    ...CommonStyle.getAppFont({ color: ColorRoles.onSurface, fontSize: 18, fontWeight: 600 }),
    marginBottom: 16,
  },
  spinner: { paddingVertical: 40, alignItems: 'center' },
  close: { position: 'absolute', top: 12, right: 12 },
});
