import { Switch } from 'react-native';

import { palette } from '../core/theme/palette';
import { useTheme } from '../core/theme/ThemeContext';
import type { PlatformSwitchProps } from './PlatformSwitch';

// In a browser the switch is a checkbox with the role "switch"; its thumb colour when on is a
// browser-only setting (activeThumbColor), which the shared props do not name.
const browserOnly = { activeThumbColor: palette.blue } as object;

/** The Material-style switch of the browser build, in the brand's blue. */
export function PlatformSwitch({ value, onValueChange, accessibilityLabel, testID }: PlatformSwitchProps) {
  const theme = useTheme();
  return (
    <Switch
      testID={testID}
      value={value}
      onValueChange={onValueChange}
      accessibilityLabel={accessibilityLabel}
      trackColor={{ false: theme.switchTrackOff, true: palette.switchTrackOn }}
      thumbColor={palette.grey50}
      {...browserOnly}
    />
  );
}
