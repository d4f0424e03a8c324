// What a page shows before it can show itself: its app bar with the way back, over a
// progress indicator while its code loads, or over a failure with a retry.
import React, { Suspense, useMemo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppErrorBoundary } from '../../platform/error_hooks/error_boundary';
import { LazyPageWaitingProvider } from '../../platform/navigation/lazy_page';
import { TGNavigator } from '../../platform/navigation/navigator';
import { TGIndicator } from '../tg_indicator/tg_indicator';
import { TGAppBar } from './app_bar';
import { LoadFailedView } from './load_failed';
import { TGAppTheme } from './theme';

export interface PageShellProps {
  /** The page's own title, or empty when only its code knows it. */
  title?: string;
  /** Given when the page failed to load: shows the failure with a retry. */
  onRetry?: () => void;
}

export function PageShell({ title = '', onRetry }: PageShellProps) {
  // A start page (nothing to go back to) without a known title has no bar to keep.
  const bar = title !== '' || TGNavigator.canGoBack();
  return (
    <View style={styles.page} testID={onRetry ? 'page-shell-failed' : 'page-shell'}>
      {bar && <TGAppBar title={title} />}
      {onRetry ? <LoadFailedView title="页面加载失败" testID="page-load-failed" onRetry={onRetry} /> : <TGIndicator />}
    </View>
  );
}

/**
 * Holds a page (or a tab's page) whose code may come late: the shell while it loads, and when
 * it fails (its code, or its build), the shell with the failure and a retry.
 */
export function PageShellFrame({ title, children }: { title?: string; children: ReactNode }) {
  const waiting = useMemo(() => <PageShell title={title} />, [title]);
  return (
    <AppErrorBoundary fallback={(retry) => <PageShell title={title} onRetry={retry} />}>
      <LazyPageWaitingProvider value={waiting}>
        <Suspense fallback={waiting}>{children}</Suspense>
      </LazyPageWaitingProvider>
    </AppErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TGAppTheme.normalTheme.scaffoldBackground },
});
