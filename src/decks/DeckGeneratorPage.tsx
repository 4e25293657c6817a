import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { PageProps } from '../core/navigation/types';
import { useTheme } from '../core/theme/ThemeContext';
import { AppText } from '../ui/AppText';

/** The custom deck page; for now only its title bar, closed with back. */
export function DeckGeneratorPage({ navigation }: PageProps<'DeckGenerator'>) {
  const theme = useTheme();
  const text = theme.text;
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <View style={[styles.bar, { backgroundColor: theme.bar }]}>
        <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Back" hitSlop={12}>
          <MaterialIcons name="arrow-back" size={24} color={text} />
        </Pressable>
        <AppText weight="bold" style={[styles.title, { color: text }]} accessibilityRole="header">
          Deck Generator
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 24 },
  title: { fontSize: 20 },
});
