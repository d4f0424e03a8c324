// A keyword search page's frame: the search field with "取消" on top, its results below.
import React from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { FocusNode, TextFieldController } from '../base/field_controllers';
import { SearchColors } from './search_colors';
import { TgSearchTextField } from './tg_search_frame';

/**
 * The frame holds no search state: the text lives in the caller's controller, and the caller
 * decides what submitting and cancelling do.
 */
export interface KeywordSearchFrameProps {
  testID: string;
  fieldTestID: string;
  cancelTestID: string;
  controller: TextFieldController;
  focusNode?: FocusNode | null;
  hintText: string;
  onSubmitted: (text: string) => void;
  onCancel: () => void;
  /**
   * Rendered below the bar as a direct child of the full-height page, so a result list needs flex
   * 1 of its own to fill the rest.
   */
  children: ReactNode;
}

export function KeywordSearchFrame(props: KeywordSearchFrameProps) {
  // The top inset pads the page and not the bar, whose height stays 50: with an inset of 47 the
  // results begin at 97.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={props.testID}>
      <View style={styles.top}>
        <TgSearchTextField
          testID={props.fieldTestID}
          height={34}
          iconColor={SearchColors.grey}
          controller={props.controller}
          focusNode={props.focusNode}
          hintText={props.hintText}
          autofocus
          onSubmitted={props.onSubmitted}
          style={styles.field}
        />
        <Pressable testID={props.cancelTestID} accessibilityRole="button" onPress={props.onCancel} hitSlop={8} style={styles.cancel}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
      {props.children}
    </View>
  );
}

/**
 * The field's border has the colour of its fill, so no outline shows. Centred in the bar, the
 * 44-high cancel button leaves 3 above and below, and the 34-high field leaves 8.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, gap: 4 },
  field: { flex: 1, backgroundColor: SearchColors.barBackground, borderColor: SearchColors.barBackground },
  cancel: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  cancelText: { fontSize: 15, color: SearchColors.accent },
});
