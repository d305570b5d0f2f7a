/*
 * Draws the bar floating over the top of home, with the app's title, an update button when one is
 * on offer, and the main switch. The switch's value lives in the editor store: the bar reads it,
 * hands it down to MainToggle and writes the opposite when the toggle calls back. The update offer
 * is local state, filled by one check on mount and cleared once an update has started.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Ionicons } from '../../../platform/icons';
import { showToast } from '../../../platform/toast';
import { useEditorStore } from '../../../store';
import { scale } from '../../../utils/scaling';
import { MainToggle } from './MainToggle';
import { toggleToast } from './toggleRules';
import { checkUpdate, startUpdate } from './updateOffer';

// The app's name in two spans: "Night" bold, "canvas" light.
const TITLE = ['Night', 'canvas'] as const;

export function Header() {
  const insets = useSafeAreaInsets();
  const [{ isEnabled }, setValues] = useEditorStore();
  const [isUpdateOffered, setIsUpdateOffered] = useState(false);

  useEffect(() => {
    // Turned false by the cleanup, so an answer that arrives after the header is gone sets no
    // state.
    let current = true;
    // A failed check simply offers nothing.
    checkUpdate()
      .then((offered) => current && offered && setIsUpdateOffered(true))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);

  // startUpdate turns a failed native start into false, and then the button stays so the user can
  // try again.
  const handleUpdatePress = async () => {
    if (await startUpdate()) setIsUpdateOffered(false);
  };

  // Writes the opposite of the value this drawing shows, so taps made before the write land agree.
  const onTogglePressed = useCallback(() => {
    // The toast depends on what setValues returns, so a falsy result stays silent. Both calls use
    // the same captured value: with true drawn, false is written and the toast speaks of false.
    if (setValues({ isEnabled: !isEnabled })) showToast(toggleToast(!isEnabled));
  }, [isEnabled, setValues]);

  // The bar is positioned absolutely, so the safe-area inset has to be added to its top by hand to
  // clear the status bar.
  return (
    <View style={[styles.bar, { top: insets.top + scale(8) }]} testID="home-header">
      <Text style={styles.title}>
        <Text style={styles.titleBold}>{TITLE[0]}</Text>
        <Text style={styles.titleLight}>{TITLE[1]}</Text>
      </Text>
      <View style={styles.actions}>
        {isUpdateOffered ? (
          <Pressable onPress={handleUpdatePress} testID="update-button" hitSlop={8}>
            <Ionicons name="arrow-up-circle" size={scale(22)} color="#57A773" />
          </Pressable>
        ) : null}
        <MainToggle isEnabled={isEnabled} onTogglePressed={onTogglePressed} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: scale(12),
    right: scale(12),
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#aaa2',
    borderRadius: scale(14),
    paddingHorizontal: scale(14),
    paddingVertical: scale(8),
  },
  title: { color: '#eee' },
  titleBold: { fontWeight: 'bold', color: '#eee', fontSize: scale(18) },
  titleLight: { fontWeight: '200', color: '#eee', fontSize: scale(18) },
  actions: { flexDirection: 'row', alignItems: 'center', gap: scale(12) },
});
