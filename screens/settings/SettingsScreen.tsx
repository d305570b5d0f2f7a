/*
 * Lays out the settings page: a top bar, a scrolling list of grouped rows and a footer with the
 * app's name and version. The screen keeps no state of its own: the disclaimer and high contrast
 * go through store hooks, outside pages through links.openLink, and the cut-out model rows look
 * after themselves. High contrast goes down to its row as isOn and comes back through onChange,
 * which picks one of two store actions.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RootStackParamList } from '../../app/routes';
import { IconPill } from '../../components/IconPill';
import { Label } from '../../components/Label';
import { SETTINGS } from '../../constants/settings';
import { links } from '../../platform/links';
import { useDisclaimerState, useHighContrastSetting } from '../../store';
import { scale } from '../../utils/scaling';
import { CutOutModelRows } from './CutOutModelRows';
import { SettingsRow } from './SettingsRow';
import { SettingsSwitchRow } from './SettingsSwitchRow';

/**
 * Ties the navigation prop to the 'Settings' entry of the root stack, so a change to the route's
 * name or parameters shows up as a type error here.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'Settings'>;

/**
 * The link handlers use neither props nor state, so they sit outside the component and keep one
 * identity across renders.
 */
const onRateAppPress = () => links.openLink(SETTINGS.storePageUrl);
const onPrivacyPolicyPress = () => links.openLink(SETTINGS.privacyPolicyUrl);
const onOtherAppPress = () => links.openLink(SETTINGS.otherAppStorePageUrl);
const onOtherAppsPress = () => links.openLink(SETTINGS.developerPageUrl);

/**
 * Also handed as an element to CutOutModelRows, so the "Sticker maker" heading disappears together
 * with its rows where no model is downloaded.
 */
function GroupTitle({ text }: { text: string }) {
  return <Label text={text} style={styles.groupTitle} />;
}

export default function SettingsScreen({ navigation }: Props) {
  // The insets become padding on the root view: its background still fills the area behind the
  // system bars while the content stays clear of them.
  const insets = useSafeAreaInsets();
  // The home screen beneath shows the disclaimer again as soon as the flag is cleared.
  const { resetDisclaimer: onDisclaimerPress } = useDisclaimerState();
  const { isHighContrastOn, turnHighContrastOn, turnHighContrastOff } = useHighContrastSetting();

  // The empty slot at the right of the top bar is as wide as the back button's slot; with the
  // space shared out between the three, it keeps the title centred.
  return (
    <View
      style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="screen-Settings"
    >
      <View style={styles.topBar}>
        <View style={styles.topBarSlot} testID="settings-back">
          <IconPill icon="chevron-back" label="Back" onPress={() => navigation.goBack()} />
        </View>
        <Label text="Settings" style={styles.title} />
        <View style={styles.topBarSlot} />
      </View>

      {/* Large text makes the rows taller than the screen: they scroll, the footer after them. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.groups}>
          <GroupTitle text="General" />
          <SettingsRow
            label="Disclaimer"
            onPress={onDisclaimerPress}
            testID="settings-disclaimer"
          />
          <SettingsRow label="Rate App" onPress={onRateAppPress} testID="settings-rate" />
          <SettingsRow
            label="Privacy Policy"
            onPress={onPrivacyPolicyPress}
            testID="settings-privacy"
          />

          <SettingsSwitchRow
            label="High contrast"
            isOn={isHighContrastOn}
            onChange={(isOn) => (isOn ? turnHighContrastOn() : turnHighContrastOff())}
            testID="settings-high-contrast"
          />

          <CutOutModelRows title={<GroupTitle text="Sticker maker" />} />

          <GroupTitle text="Others" />
          <SettingsRow
            label={`${SETTINGS.otherAppName}: ${SETTINGS.otherAppTagline}`}
            description={SETTINGS.otherAppDescription}
            onPress={onOtherAppPress}
            testID="settings-other-app"
          />
          <SettingsRow
            label="Other apps by developer"
            onPress={onOtherAppsPress}
            testID="settings-other-apps"
          />
        </View>

        <View style={styles.footer}>
          <Label text="Nightcanvas" style={styles.footerText} />
          <Label text={`v${SETTINGS.versionName}`} style={styles.footerText} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The footer's place rests on two styles together. With flexGrow the content is at least as tall
 * as the scroll view, and the footer's automatic top margin takes up the spare height, so it sits
 * at the bottom. When the rows overflow, no spare height is left and the footer follows them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#0c0c0c' },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scale(12),
  },
  topBarSlot: { width: scale(50), alignItems: 'center' },
  title: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  groups: { paddingHorizontal: scale(20) },
  groupTitle: {
    color: '#bbb',
    fontSize: 14,
    fontWeight: 'bold',
    marginTop: scale(20),
    marginBottom: scale(4),
  },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  footer: {
    marginTop: 'auto',
    paddingTop: scale(24),
    paddingBottom: scale(50),
    marginHorizontal: scale(50),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  // Dim, and still at 4.5:1 on the page.
  footerText: { color: '#808080', fontSize: 12 },
});
