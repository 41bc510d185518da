import { Platform } from 'react-native';

import { Dropdown } from './Dropdown';
import type { SelectInputComponent } from './types';
import { WheelSheet } from './WheelSheet';

export type * from './types';

export const SelectInput = (Platform.OS === 'ios' ? WheelSheet : Dropdown) satisfies SelectInputComponent;
