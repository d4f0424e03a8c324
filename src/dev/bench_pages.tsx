// The baseline of the screens benchmark (bench/): a blank pushed page.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TGAppBar } from '../widgets/base/app_bar';

export function BlankBenchPage() {
  return (
    <View style={styles.page} testID="page-BlankBenchPage">
      <TGAppBar title="blank" />
      <Text>blank page</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
