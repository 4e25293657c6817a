import { Switch } from 'react-native';

import { useServices } from '../core/services';
import { palette } from '../core/theme/palette';
import { useTheme } from '../core/theme/ThemeContext';

export interface PlatformSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
  testID?: string;
}

/** An on/off switch in the running platform's style: iOS keeps its own colours, Android the brand's. */
export function PlatformSwitch({ value, onValueChange, accessibilityLabel, testID }: PlatformSwitchProps) {
  const { platform } = useServices();
  const theme = useTheme();
  const material =
    platform.name === 'ios'
      ? {}
      : {
          trackColor: { false: theme.switchTrackOff, true: palette.switchTrackOn },
          thumbColor: value ? palette.blue : palette.grey50,
        };
  return (
    <Switch
      testID={testID}
      value={value}
      onValueChange={onValueChange}
      accessibilityLabel={accessibilityLabel}
      {...material}
    />
  );
}
