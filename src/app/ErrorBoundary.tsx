import { Component, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../localization/i18n';
import { AppButton } from '../ui/controls';
import { AppText, colors, spacing } from '../ui/theme';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Offered as "Go Back" when it is given and answers true at the time of the failure. */
  canGoBack?: () => boolean;
  goBack?: () => void;
}

interface State {
  failed: boolean;
  /** Raised on retry, so the children start again from scratch. */
  attempt: number;
}

/**
 * React reports what was caught to the diagnostic log itself.
 *
 * Shows a worded error view with a retry (and a way back, where there is one) in place of
 * children that threw while drawing, rather than leaving the user on an empty window.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render() {
    const { children, canGoBack, goBack } = this.props;
    const { failed, attempt } = this.state;
    if (!failed) return <Fragment key={attempt}>{children}</Fragment>;
    const back = goBack && canGoBack?.() ? goBack : undefined;
    return (
      <View style={styles.view} accessibilityRole="alert">
        <AppText size="large" weight="bold" color={colors.title} style={styles.centred}>
          {translate('errorViewTitle')}
        </AppText>
        <AppText color={colors.text} style={[styles.centred, styles.message]}>
          {translate('errorViewMessage')}
        </AppText>
        <AppButton
          buttonTitle={translate('errorViewRetry')}
          backgroundColor={colors.accent}
          onPress={this.retry}
        />
        {back ? (
          <AppButton
            buttonTitle={translate('errorViewBack')}
            backgroundColor={colors.neutral}
            onPress={back}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  view: {
    flex: 1,
    justifyContent: 'center',
    padding: spacing.medium,
    gap: spacing.small,
    backgroundColor: colors.background,
  },
  centred: { textAlign: 'center' },
  message: { marginBottom: spacing.normal },
});
