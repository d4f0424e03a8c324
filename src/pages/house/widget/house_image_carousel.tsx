// The detail's photo carousel with its "n/N查看图片" counter; a tap on a photo opens the photo list.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AssetNames } from '../../../general/utils/assets';
import { Carousel } from '../../../widgets/base/carousel';
import { TGNetworkImage } from '../../../widgets/base/tg_fadeInImage';

/** The 1-based number of the photo in view. */
export class CarouselIndex {
  currentIndex = 1;

  constructor() {
    makeObservable(this, { currentIndex: observable, setCurrentIndex: action });
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }
}

const Counter = observer(function Counter({ index, count }: { index: CarouselIndex; count: number }) {
  return (
    <View style={styles.counter} pointerEvents="none">
      <Text style={styles.counterText} numberOfLines={1} testID="carousel-counter">
        {`${index.currentIndex}/${count}查看图片`}
      </Text>
    </View>
  );
});

interface Props {
  images: readonly string[];
  height: number;
  /** Called with the tapped photo's 0-based position. */
  onTap: (index: number) => void;
}

/** Endless both ways and snapping, no automatic play; the counter follows the photo in view. */
export function HouseImageCarousel({ images, height, onTap }: Props) {
  // Starts at 1 every time the page builds its slots.
  const [index] = useState(() => new CarouselIndex());
  const { width } = useWindowDimensions();
  return (
    <View style={{ height }} testID="detail-carousel">
      <Carousel
        testID="detail-photos"
        data={images}
        loop
        width={width}
        height={height}
        onIndexChange={(i) => index.setCurrentIndex(i + 1)}
        renderItem={({ item, index: i }) => (
          <Pressable style={{ width, height }} onPress={() => onTap(i)} testID={`carousel-photo-${i}`}>
            <TGNetworkImage url={item} placeholder={AssetNames.placeholder} errorImage={AssetNames.houseNoImage} fit="cover" style={StyleSheet.absoluteFill} />
          </Pressable>
        )}
        renderOverlay={() => <Counter index={index} count={images.length} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  counter: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  counterText: { color: '#FFFFFF', fontSize: 12 },
});
