import { Switch } from 'react-native';

import { palette } from '../core/theme/palette';
import type { PlatformSwitchProps } from './PlatformSwitch';

// In a browser the switch is a checkbox with the role "switch"; its thumb colour when on is a
// browser-only setting (activeThumbColor), which the shared props do not name.
const browserOnly = { activeThumbColor: palette.blue } as object;

/** The Material-style switch of the browser build, in the brand's blue. */
export function PlatformSwitch({ value, onValueChange, accessibilityLabel, testID }: PlatformSwitchProps) {
  return (
    <Switch
      testID={testID}
      value={value}
      onValueChange={onValueChange}
      accessibilityLabel={accessibilityLabel}
      trackColor={{ false: palette.switchTrackOff, true: palette.switchTrackOn }}
      thumbColor={palette.grey50}
      {...browserOnly}
    />
  );
}
