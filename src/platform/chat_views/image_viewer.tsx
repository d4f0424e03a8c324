// A picture full size over the page; a tap closes it.
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Overlay } from '../overlay/overlay_host';

/**
 * The pressable wraps the picture and fills the dialog, so a tap on the picture or on the empty
 * margin closes it. Contain fits the whole picture without cropping.
 */
export function showPicture(url: string): void {
  Overlay.showDialog(
    (handle) => (
      <Pressable style={styles.viewer} onPress={() => handle.close()} testID="chat-image-viewer" accessibilityRole="imagebutton">
        <Image source={{ uri: url }} contentFit="contain" style={styles.picture} />
      </Pressable>
    ),
    { barrierColor: 'rgba(0,0,0,0.92)' },
  );
}

/**
 * The picture's percentage sizes resolve against the viewer, which must fill its parent.
 */
const styles = StyleSheet.create({
  viewer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
