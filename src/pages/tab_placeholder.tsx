// A tab page of a later step.
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Each call creates a new component type. Call it once, outside rendering; a call during render
 * would make React unmount and rebuild the page each time.
 */
export function tabPlaceholder(pageName: string, title: string): React.ComponentType {
  function TabPlaceholder() {
    const insets = useSafeAreaInsets();
    return (
      <View style={[styles.page, { paddingTop: insets.top }]} testID={`page-${pageName}`}>
        <Text style={styles.title}>{title}</Text>
      </View>
    );
  }
  // Without this, developer tools would show the same name for each placeholder tab.
  TabPlaceholder.displayName = pageName;
  return TabPlaceholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '700', color: '#252D34', marginTop: 16 },
});
