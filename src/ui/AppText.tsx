import { Text, type TextProps } from 'react-native';

export type FontWeight = 'regular' | 'semibold' | 'bold' | 'extrabold';

export const FONT_FAMILIES: Record<FontWeight, string> = {
  regular: 'Nunito',
  semibold: 'Nunito-SemiBold',
  bold: 'Nunito-Bold',
  extrabold: 'Nunito-ExtraBold',
};

/** Text in the app's font family; the weight picks the matching Nunito face. */
export function AppText({ weight = 'regular', style, ...props }: TextProps & { weight?: FontWeight }) {
  return <Text {...props} style={[{ fontFamily: FONT_FAMILIES[weight] }, style]} />;
}
