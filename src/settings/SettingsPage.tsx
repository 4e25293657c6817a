import { ScrollView, StyleSheet } from 'react-native';

import { useThemeModel } from '../core/theme/ThemeContext';
import { colorToCss } from '../core/theme/colors';
import { AppText } from '../ui/AppText';

/** The "Settings" tab. */
export function SettingsPage() {
  const model = useThemeModel();
  return (
    <ScrollView testID="settings-page" contentContainerStyle={styles.content}>
      <AppText weight="bold" style={[styles.heading, { color: colorToCss(model.textColor) }]} accessibilityRole="header">
        Settings
      </AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  heading: { fontSize: 28, marginLeft: 23, marginTop: 10, marginBottom: 8 },
});
