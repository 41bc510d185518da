import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors, palette } from './colors';
import { CustomText } from './CustomText';
import { ErrorState } from './StateView';

export const ERROR_TITLE = 'Something went wrong';

export type ErrorBoundaryProps = {
  /** Names what failed in the log line. */
  name: string;
  /** Offered as "Back to Home" when given. */
  onHome?: () => void;
  children: ReactNode;
};

type State = { failed: boolean; attempt: number };

/**
 * Shows an error state in place of a tree that failed to draw, rather than leaving the page blank.
 * Retry draws the tree anew, so it reads its data again.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error(`${this.props.name} failed to draw:`, error, info.componentStack ?? '');
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    const { onHome } = this.props;
    // The error state takes the focus, so a screen reader says what happened and Tab goes on to Retry.
    return (
      <ErrorState
        style={styles.box}
        testID="error-state"
        icon={<MaterialCommunityIcons name="alert-circle-outline" size={56} color={colors.error} />}
        title={ERROR_TITLE}
        titleStyle={styles.title}
        message="This page could not be shown. Please try again."
        messageStyle={styles.message}
        onRetry={this.retry}
        retryTextStyle={styles.retryText}
        takeFocus
        headingLevel={1}
      >
        {onHome ? (
          <Pressable accessibilityRole="button" onPress={onHome} style={styles.home} hitSlop={8}>
            <CustomText style={styles.homeText}>Back to Home</CustomText>
          </Pressable>
        ) : null}
      </ErrorState>
    );
  }
}

/** The boundary around one screen of a navigator; its error state leads back to Home. */
export function ScreenBoundary({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const { name } = useRoute();
  // "Home" names both the root route that holds the tabs and the tab itself: nowhere to go back to.
  const onHome =
    name === 'Home'
      ? undefined
      : () => navigation.dispatch(CommonActions.navigate({ name: 'Home', pop: true }));
  return (
    <ErrorBoundary name={`Screen ${name}`} onHome={onHome}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.white,
  },
  title: { marginTop: 12, fontSize: 18, fontWeight: '700', color: colors.text, textAlign: 'center' },
  message: { marginTop: 8, color: colors.caption, textAlign: 'center' },
  retryText: { color: palette.white, fontWeight: '600' },
  home: { marginTop: 12, paddingHorizontal: 24, paddingVertical: 10 },
  homeText: { color: colors.primary, fontWeight: '600' },
});
