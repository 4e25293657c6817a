// Shared UI: text in the app's font.
import { Text, type TextProps } from 'react-native';

import { FONT_FAMILIES, type FontWeight } from '../core/theme/fonts';

export { FONT_FAMILIES, type FontWeight };

/** Text in the app's font family; the weight picks the matching Nunito face. */
export function AppText({ weight = 'regular', style, ...props }: TextProps & { weight?: FontWeight }) {
  return <Text {...props} style={[{ fontFamily: FONT_FAMILIES[weight] }, style]} />;
}
