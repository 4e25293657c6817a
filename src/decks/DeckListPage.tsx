import { ScrollView, StyleSheet } from 'react-native';

import { useThemeModel } from '../app/themeModelContext';
import { colorToCss } from '../settings/colors';
import { AppText } from '../ui/AppText';

/** The "Home" tab: the deck catalog. */
export function DeckListPage() {
  const model = useThemeModel();
  return (
    <ScrollView testID="deck-list" contentContainerStyle={styles.content}>
      <AppText weight="bold" style={[styles.heading, { color: colorToCss(model.textColor) }]} accessibilityRole="header">
        Available Decks
      </AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  heading: { fontSize: 28, marginLeft: 23, marginTop: 10, marginBottom: 8 },
});
