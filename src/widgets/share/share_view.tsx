// The share sheet: one link to a WeChat chat, the WeChat timeline, or the clipboard.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AssetNames, assetSource } from '../../general/utils/assets';
import { stringValidate } from '../../general/utils/base_utils';
import type { ShareModel } from '../../models/share_model';
import { Clipboard } from '../../platform/clipboard';
import { ImageCompressor } from '../../platform/image';
import { debugLog, debugWarn } from '../../platform/log';
import { Overlay } from '../../platform/overlay/overlay_host';
import type { OverlayHandle } from '../../platform/overlay/overlay_host';
import { WeChat } from '../../platform/wechat';
import type { WeChatScene } from '../../platform/wechat';
import { httpGet } from '../../service/http_client';
import { TGHttpRequest } from '../../service/http_request';
import { TGIndicator } from '../tg_indicator/tg_indicator';
import { shrinkToThumbnail } from './thumbnail';

export type ShareLabel = '微信' | '朋友圈' | '复制链接';

const ITEMS: readonly { label: ShareLabel; icon: string; testID: string }[] = [
  { label: '微信', icon: AssetNames.shareWeChat, testID: 'share-wechat' },
  { label: '朋友圈', icon: AssetNames.shareTimeline, testID: 'share-timeline' },
  { label: '复制链接', icon: AssetNames.shareCopyLink, testID: 'share-copy-link' },
];

/**
 * The thumbnail of a picture address: downloaded, and shrunk when WeChat would refuse it.
 * A loading dialog stands meanwhile (the user may close it; the fetch goes on). Any
 * failure gives empty bytes, so the share goes without a thumbnail.
 */
export async function fetchImageAsUint8List(address: string): Promise<Uint8Array> {
  const dialog = TGIndicator.dialog();
  try {
    // The request layer's time-out: a picture that never comes must not hold the share.
    const reply = await httpGet(address, { timeoutMs: TGHttpRequest.baseOptions.timeout, responseType: 'arraybuffer' });
    const bytes = new Uint8Array(reply.body);
    return await shrinkToThumbnail(bytes, (b, options) => ImageCompressor.reencodeJpeg(b, options));
  } catch (error) {
    debugLog('web image fail： ', error);
    return new Uint8Array(0);
  } finally {
    dialog.close();
  }
}

/** Runs one share target of the sheet. */
export async function shareWith(model: ShareModel, label: string): Promise<void> {
  if (label === '复制链接') {
    await Clipboard.setText(model.shortUrl ?? model.url ?? '');
    Overlay.snackbar('已复制到粘贴板', '', 'bottom');
    return;
  }
  const scene: WeChatScene = label === '朋友圈' ? 'timeline' : 'session';
  const thumbnail = stringValidate(model.image) ? await fetchImageAsUint8List(model.image) : new Uint8Array(0);
  // Handed to WeChat without waiting for its answer.
  WeChat.shareWebPage({
    url: model.url ?? '',
    title: model.title ?? '',
    description: model.description ?? '',
    thumbnail: thumbnail.length > 0 ? thumbnail : null,
    scene,
  }).catch((error: unknown) => debugWarn('wechat share failed', error));
}

export interface ShareViewProps {
  shareModel: ShareModel;
  /** Closes the sheet ("取消"). */
  onCancel: () => void;
}

export function ShareView({ shareModel, onCancel }: ShareViewProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="share-view">
      <Text style={styles.title}>分享</Text>
      <View style={styles.row}>
        {ITEMS.map((item) => (
          <Pressable
            key={item.label}
            testID={item.testID}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            onPress={() => void shareWith(shareModel, item.label)}
          >
            <Image source={assetSource(item.icon) ?? undefined} style={styles.icon} />
            <Text style={styles.label}>{item.label}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable testID="share-cancel" accessibilityRole="button" style={({ pressed }) => [styles.cancel, pressed && styles.pressed]} onPress={onCancel}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

/** Opens the share sheet for a model; the sheet stays open after a share or a copy. */
ShareView.show = function show(model: ShareModel): OverlayHandle {
  return Overlay.showBottomSheet((handle) => <ShareView shareModel={model} onCancel={() => handle.close()} />);
};

/** Runs one share target for a model (the sheet's buttons call this). */
ShareView.share = shareWith;


const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  title: { textAlign: 'center', fontSize: 16, fontWeight: '600', color: '#252D34', paddingTop: 18, paddingBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 16, paddingVertical: 16 },
  item: { alignItems: 'center', width: 88, paddingVertical: 4, borderRadius: 12 },
  pressed: { opacity: 0.6 },
  icon: { width: 56, height: 56 },
  label: { marginTop: 8, fontSize: 13, color: '#4A5058' },
  cancel: { borderTopWidth: 8, borderTopColor: '#F5F6F8', height: 60, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 16, color: '#252D34' },
});
