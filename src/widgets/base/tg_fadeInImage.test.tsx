/*
 * Checks which picture is on screen by testID: the plain id for the network picture, with
 * "-placeholder" or "-error" added for the two fallbacks. A last test goes through the asset names
 * themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AssetNames, assetSource } from '../../general/utils/assets';
import { TGNetworkImage } from './tg_fadeInImage';

const props = { placeholder: AssetNames.placeholder, errorImage: AssetNames.houseNoImage };

describe('TGNetworkImage', () => {
  it.each([[''], [null], [undefined]])('with the address %p shows the error picture and loads nothing', (url) => {
    render(<TGNetworkImage {...props} url={url} />);
    const image = screen.getByTestId('tg-network-image-error');
    expect(image.props.source).toEqual(assetSource(AssetNames.houseNoImage));
    expect(screen.queryByTestId('tg-network-image')).toBeNull();
  });

  it('loads the address with the placeholder, and shows the error picture when loading fails', () => {
    render(<TGNetworkImage {...props} url="http://127.0.0.1/a.jpg" fit="fill" />);
    const image = screen.getByTestId('tg-network-image');
    // The component passes a single object; the rendered view carries it as a list of sources.
    expect(image.props.source).toEqual([{ uri: 'http://127.0.0.1/a.jpg' }]);
    expect(image.props.contentFit).toBe('fill');
    expect(screen.getByTestId('tg-network-image-placeholder')).toBeTruthy();
    // The handler stores this address as failed, and the next render finds it equal to `url` and
    // takes the error branch.
    fireEvent(image, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('tg-network-image-error')).toBeTruthy();
  });
});

it('carries every named asset', () => {
  // Looping over the values covers a newly added name too.
  for (const name of Object.values(AssetNames)) expect(assetSource(name)).not.toBeNull();
  expect(AssetNames.shareWeChat).toBe('assets/images/base/share_微信.png');
});
