// Platform adapter (phones): the accelerometer port over the device's sensor (nativeAccelerometer.ts).
import { Platform } from 'react-native';

import { createNativeAccelerometer } from './nativeAccelerometer';
import type { AccelerometerPort } from './types';

export const accelerometer: AccelerometerPort = createNativeAccelerometer(Platform.OS === 'ios' ? 'ios' : 'android');
