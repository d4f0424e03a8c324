import React from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorHooks } from '.';

interface Props {
  children: ReactNode;
  /** Shown in place of the failed part (an empty view unless given); `retry` renders the children afresh. */
  fallback?: (retry: () => void) => ReactNode;
}

/**
 * Catches what fails while its children render and hands it to the framework-error hook.
 * The failed part is left empty (or shows `fallback`); the rest of the app keeps running.
 */
export class AppErrorBoundary extends React.Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    ErrorHooks.reportFrameworkError(error, info.componentStack ?? error.stack ?? null);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback?.(this.retry) ?? <View style={styles.empty} testID="error-boundary-empty" />;
  }

  private readonly retry = (): void => {
    this.setState({ failed: false });
  };
}

const styles = StyleSheet.create({ empty: { flex: 1, backgroundColor: '#FFFFFF' } });
