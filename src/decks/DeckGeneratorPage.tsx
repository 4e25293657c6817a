import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { PageProps } from '../core/navigation/types';
import { useThemeModel } from '../core/theme/ThemeContext';
import { colorToCss } from '../core/theme/colors';
import { barColorFor, screenLook } from '../core/theme/ThemeModel';
import { AppText } from '../ui/AppText';

/** The custom deck page; for now only its title bar, closed with back. */
export function DeckGeneratorPage({ navigation }: PageProps<'DeckGenerator'>) {
  const model = useThemeModel();
  const look = screenLook(model);
  const text = colorToCss(look.text);
  return (
    <View style={[styles.page, { backgroundColor: colorToCss(look.background) }]}>
      <View style={[styles.bar, { backgroundColor: colorToCss(barColorFor(model.backgroundColor)) }]}>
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
