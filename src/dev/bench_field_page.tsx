// The baseline of the typing benchmark (bench/): a page with one bare field.
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { TGAppBar } from '../widgets/base/app_bar';

/**
 * The field is controlled: each keystroke sets the state and renders the page again before the new
 * text is confirmed. That round trip is the cost the baseline holds, with no form logic around it.
 */
export function BareFieldBenchPage() {
  const [text, setText] = useState('');
  return (
    <View style={styles.page} testID="page-BareFieldBenchPage">
      <TGAppBar title="field" />
      <TextInput testID="bare-field" value={text} onChangeText={setText} style={styles.field} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  field: { height: 44, margin: 16, paddingHorizontal: 12, borderWidth: 1, borderColor: '#DDDDDD', fontSize: 16 },
});
