import { Dropdown } from './Dropdown';
import type { SelectInputComponent } from './types';

export type * from './types';

export const SelectInput = Dropdown satisfies SelectInputComponent;
