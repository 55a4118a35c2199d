import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * The sign-in sheet. It gives its opener nothing back: the opener reads the stored
 * session again once the sheet has closed.
 */
export function LoginViewCart({ close }: { close: () => void }) {
  return (
    <View style={styles.sheet} testID="LoginViewCart">
      <Text style={styles.title}>LoginViewCart</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.close}
        testID="LoginViewCart-close"
        onPress={() => close()}
      >
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: '#1C1C1C',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  title: { color: '#FEE3A6', fontSize: 20, fontWeight: '700' },
  close: {
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.5)',
  },
  closeText: { color: '#fff', fontSize: 14 },
});
