import { useRef, type ReactNode } from 'react';
import {
  Pressable,
  View,
  type PressableProps,
  type StyleProp,
  type View as ViewType,
  type ViewStyle,
} from 'react-native';

type KeyEvent = { key: string; preventDefault: () => void };

/** Space chooses a checkbox or radio, as it does a browser's own; the page must not scroll. */
export function spaceChooses(onChoose: () => void) {
  return (event: KeyEvent) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    event.preventDefault();
    onChoose();
  };
}

export type CheckboxProps = Omit<PressableProps, 'role' | 'onPress'> & {
  checked: boolean;
  onToggle: () => void;
  label: string;
  disabled?: boolean;
};

/** A pressable checkbox: reports its state, and Space toggles it like Enter. */
export function Checkbox({ checked, onToggle, label, disabled, ...rest }: CheckboxProps) {
  return (
    <Pressable
      {...rest}
      onPress={onToggle}
      disabled={disabled}
      role="checkbox"
      aria-label={label}
      aria-checked={checked}
      aria-disabled={disabled || undefined}
      onKeyDown={disabled ? undefined : spaceChooses(onToggle)}
    />
  );
}

const NEXT = ['ArrowRight', 'ArrowDown'];
const PREVIOUS = ['ArrowLeft', 'ArrowUp'];

export type RadioGroupProps<T extends string> = {
  /** Name of the group, read before its options. */
  label: string;
  options: readonly T[];
  value: T | null | undefined;
  onChange: (option: T) => void;
  style?: StyleProp<ViewStyle>;
  optionStyle?: (option: T, chosen: boolean) => StyleProp<ViewStyle>;
  renderOption: (option: T, chosen: boolean) => ReactNode;
  optionLabel?: (option: T) => string;
  testID?: string;
};

/**
 * Options of which one is chosen. Tab stops once on the group (on the chosen option, else the first);
 * arrow keys move to the next or previous option and choose it, Space chooses the focused one.
 */
export function RadioGroup<T extends string>({
  label,
  options,
  value,
  onChange,
  style,
  optionStyle,
  renderOption,
  optionLabel = (option) => option,
  testID,
}: RadioGroupProps<T>) {
  const refs = useRef<(ViewType | null)[]>([]);
  const stop = Math.max(0, value == null ? 0 : options.indexOf(value));

  const move = (from: number, by: number) => {
    const to = (from + by + options.length) % options.length;
    onChange(options[to]);
    refs.current[to]?.focus();
  };

  return (
    <View role="radiogroup" aria-label={label} style={style} testID={testID}>
      {options.map((option, index) => {
        const chosen = option === value;
        return (
          <Pressable
            key={option}
            ref={(el) => {
              refs.current[index] = el;
            }}
            style={optionStyle?.(option, chosen)}
            onPress={() => onChange(option)}
            role="radio"
            aria-label={optionLabel(option)}
            aria-checked={chosen}
            tabIndex={index === stop ? 0 : -1}
            onKeyDown={(event) => {
              if (NEXT.includes(event.key)) {
                event.preventDefault();
                move(index, 1);
              } else if (PREVIOUS.includes(event.key)) {
                event.preventDefault();
                move(index, -1);
              } else spaceChooses(() => onChange(option))(event);
            }}
          >
            {renderOption(option, chosen)}
          </Pressable>
        );
      })}
    </View>
  );
}
