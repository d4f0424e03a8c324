import React from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorHooks } from '.';

interface Props {
  children: ReactNode;
}

/**
 * Catches what fails while its children render and hands it to the framework-error hook.
 * The failed part is left empty; the rest of the app keeps running.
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
    return this.state.failed ? <View style={styles.empty} testID="error-boundary-empty" /> : this.props.children;
  }
}

const styles = StyleSheet.create({ empty: { flex: 1, backgroundColor: '#FFFFFF' } });
