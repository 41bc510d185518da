import { useId } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { CustomText } from './CustomText';

/**
 * Ties a field's message to its control: the control says it is invalid and is described by the message,
 * and says when it must be filled in.
 *
 *   const field = useFieldError(error, required);
 *   <TextInput {...field.control} />
 *   <FieldError id={field.messageId} message={error} style={...} />
 */
export function useFieldError(error: string | null | undefined, required = false) {
  const messageId = `${useId()}-message`;
  const invalid = typeof error === 'string' && error !== '';
  return {
    messageId,
    control: {
      'aria-invalid': invalid || undefined,
      'aria-describedby': invalid ? messageId : undefined,
      'aria-required': required || undefined,
    },
  };
}

type Props = {
  id: string;
  message: string | null | undefined;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * A field's message inside a live region that stays on screen, so that a message that appears is
 * announced (a region added together with its text is not).
 */
export function FieldError({ id, message, style, testID }: Props) {
  return (
    <View aria-live="polite">
      {message ? (
        <CustomText nativeID={id} style={style} testID={testID}>
          {message}
        </CustomText>
      ) : null}
    </View>
  );
}
