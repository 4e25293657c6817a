import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DeckListPage } from '../decks/DeckListPage';
import type { PlatformPorts } from '../platform/types';
import { SettingsPage } from '../settings/SettingsPage';
import { AppText } from '../ui/AppText';
import { MaterialIcon } from '../ui/Icon';
import { useHomeTab } from '../core/navigation/homeTab';
import { useHomeBack } from '../core/navigation/PageStack';
import { useServices } from '../core/services';
import { TabPill } from './TabPill';
import { useTheme } from '../core/theme/ThemeContext';
import { space, type } from '../core/theme/scale';

const TABS = [
  { label: 'Home', icon: 'home' },
  { label: 'Settings', icon: 'settings' },
] as const;

/** On iOS the user is asked about tracking first; the advertisement platform starts either way it answers. */
export async function runTrackingStep(platform: PlatformPorts): Promise<void> {
  try {
    if (platform.name === 'ios') await platform.tracking.request();
    await platform.ads.initialize();
  } catch (error) {
    platform.log(`Tracking step failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Runs when the home page opens: portrait on phones, then the tracking step in the background. */
export function openHomePage(platform: PlatformPorts): void {
  if (!platform.screen.isTablet()) {
    platform.screen.setOrientations(['portraitDown', 'portraitUp']).catch((error: unknown) => {
      platform.log(`Orientation request failed: ${String(error)}`);
    });
  }
  void runTrackingStep(platform);
}

export function HomePage() {
  const { platform } = useServices();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const ownTab = useState(0);
  const [selected, setSelected] = useHomeTab() ?? ownTab;

  useEffect(() => openHomePage(platform), [platform]);
  // Back on another tab shows the "Home" tab first, as on a phone's tab bar; back there leaves.
  const showHome = useCallback(() => setSelected(0), [setSelected]);
  useHomeBack(selected !== 0, showHome);

  return (
    <View testID="home-page" style={[styles.page, { backgroundColor: theme.background, paddingTop: insets.top }]}>
      <View style={styles.body}>
        {/* Both tab pages stay mounted, so each keeps its own state while the other shows. */}
        <View style={[styles.tab, selected !== 0 && styles.hidden]} testID="tab-page-home">
          <DeckListPage />
        </View>
        <View style={[styles.tab, selected !== 1 && styles.hidden]} testID="tab-page-settings">
          <SettingsPage />
        </View>
      </View>
      <TabBar selected={selected} onSelect={setSelected} bottomInset={insets.bottom} />
    </View>
  );
}

/** The blue bottom bar with a button per tab and the pill behind the selected one. */
function TabBar({
  selected,
  onSelect,
  bottomInset,
}: {
  selected: number;
  onSelect: (index: number) => void;
  bottomInset: number;
}) {
  const theme = useTheme();
  const iconColor = theme.onBrand;
  const pillColor = theme.card;

  return (
    <View
      style={[styles.bar, { backgroundColor: theme.brandBar, paddingBottom: space.smPlus + bottomInset }]}
      accessibilityRole="tablist"
    >
      <View style={styles.tabs}>
        <TabPill selected={selected} tabCount={TABS.length} color={pillColor} />
        {TABS.map((tab, index) => (
          <Pressable
            key={tab.label}
            style={styles.tabButton}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: selected === index }}
            aria-selected={selected === index}
            testID={`tab-${tab.label.toLowerCase()}`}
          >
            <MaterialIcon name={tab.icon} size={26} color={iconColor} />
            <AppText weight="bold" style={[styles.tabLabel, { color: iconColor }]}>
              {tab.label}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  tab: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  bar: { paddingTop: space.smPlus, paddingHorizontal: space.md },
  tabs: { flexDirection: 'row', justifyContent: 'space-between', height: 48 },
  tabButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.sm },
  tabLabel: { fontSize: type.callout },
});
