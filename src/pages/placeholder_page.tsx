// A page of a later step: shows its route so every route leads somewhere.
import type React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TGNavigator, useRouteInfo } from '../platform/navigation/navigator';

function describe(value: unknown): string {
  // Must come before the object test, since typeof null is "object" and reading its constructor
  // would throw.
  if (value === undefined || value === null) return '无';
  // Shows only the class name, not the contents: a plain object reads "Object" and an array
  // "Array". An object without a prototype has no constructor and falls back to "object".
  if (typeof value === 'object') return value.constructor?.name ?? 'object';
  return String(value);
}

/**
 * Each call makes a new component type. Call it once per route and keep the result; calling it
 * during a render would make React unmount and rebuild the page each time.
 */
export function placeholderPage(pageName: string): React.ComponentType {
  function PlaceholderPage() {
    const route = useRouteInfo();
    const insets = useSafeAreaInsets();
    // The back button is left out when there is nothing to go back to.
    return (
      <View style={[styles.page, { paddingTop: insets.top }]} testID={`page-${pageName}`}>
        <View style={styles.bar}>
          {TGNavigator.canGoBack() && (
            <Pressable testID="nav-back" onPress={() => TGNavigator.back()} style={styles.back}>
              <Text style={styles.backText}>‹</Text>
            </Pressable>
          )}
          <Text style={styles.title}>{pageName}</Text>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.line} testID="placeholder-route">
            {route.name ?? '(unnamed)'}
          </Text>
          <Text style={styles.line}>参数: {describe(route.arguments)}</Text>
          {Object.entries(route.parameters).map(([k, v]) => (
            <Text key={k} style={styles.line}>
              {k}: {v}
            </Text>
          ))}
        </ScrollView>
      </View>
    );
  }
  // The inner function has the same name for every page, so this is what tells them apart in
  // React's developer tools.
  PlaceholderPage.displayName = pageName;
  return PlaceholderPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 30, color: '#252D34' },
  title: { fontSize: 18, fontWeight: '700', color: '#252D34', marginLeft: 8 },
  body: { padding: 16, gap: 8 },
  line: { fontSize: 14, color: '#333' },
});
