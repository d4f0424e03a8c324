// The browser build's stand-in for the WeChat app: a bottom sheet in WeChat's manner for an
// authorisation (the app's name, what it asks for, 允许 / 取消) and for a share (where it goes,
// the card WeChat would send, 发送 / 取消). Closing the sheet otherwise (barrier, back key) is a
// cancel, as leaving WeChat is.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppConfig } from '../../config';
import { bytesToBase64 } from '../image/base64';
import { sniffImageType } from '../image/scale';
import { Overlay } from '../overlay/overlay_host';
import type { WeChatAppView, WeChatChoice } from './local';
import type { WeChatScene } from './types';

/**
 * Used for the mark, the friend icon, the confirm button and the cancel label, so a change here
 * shows in all four.
 */
const GREEN = '#07C160';
const GREY_BUTTON = '#F2F2F2';
const TEXT = '#191919';
const TEXT_GREY = '#7F7F7F';
const HAIRLINE = '#E5E5E5';

/** What a scope asks of the user, as WeChat words it. */
const SCOPE_TEXTS: Readonly<Record<string, string>> = {
  snsapi_userinfo: '获得你的公开信息（昵称、头像等）',
};

/**
 * Keyed by the scene type, so a scene added there does not compile until it has its wording here.
 */
const DESTINATIONS: Readonly<Record<WeChatScene, { lead: string; name: string }>> = {
  session: { lead: '发送给：', name: '微信好友' },
  timeline: { lead: '分享到：', name: '朋友圈' },
};

/**
 * The path has to be a literal for the bundler to find the asset; the cast gives the result a type
 * that `Image` takes as a source.
 */
const appIcon = require('../../../assets/images/app_icon.png') as number;

/**
 * Drawn from a coloured box and a character, so it needs no picture file.
 */
function WeChatMark() {
  return (
    <View style={styles.markRow}>
      <View style={styles.mark}>
        <Text style={styles.markText}>微</Text>
      </View>
      <Text style={styles.markLabel}>微信</Text>
    </View>
  );
}

/**
 * Reports the choice and closes nothing itself; closing belongs to `present`, whose `pick` arrives
 * here as `onChoose`. The prefix keeps the two sheets' buttons apart: `wechat-auth` gives
 * `wechat-auth-cancel` and `wechat-auth-confirm`.
 */
function Buttons({ confirm, onChoose, prefix }: { confirm: string; onChoose: (choice: WeChatChoice) => void; prefix: string }) {
  return (
    <View style={styles.buttons}>
      <Pressable
        testID={`${prefix}-cancel`}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.cancelPressed]}
        onPress={() => onChoose('cancel')}
      >
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
      <Pressable
        testID={`${prefix}-confirm`}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, styles.confirm, pressed && styles.confirmPressed]}
        onPress={() => onChoose('confirm')}
      >
        <Text style={styles.confirmText}>{confirm}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The frame both sheets share. Its bottom padding is the device's inset plus 24, so an inset of 34
 * gives 58 and none gives 24, which keeps the buttons clear of the home indicator. The inset hook
 * throws unless a `SafeAreaProvider` stands above the overlay.
 */
function Sheet({ testID, children }: { testID: string; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.sheet, { paddingBottom: insets.bottom + 24 }]}>
      <WeChatMark />
      {children}
    </View>
  );
}

/**
 * A scope without an entry in `SCOPE_TEXTS` is shown as its raw name, so an unfamiliar request
 * still says what it asks for instead of leaving a blank line.
 */
export function AuthSheet({ appName, scope, onChoose }: { appName: string; scope: string; onChoose: (choice: WeChatChoice) => void }) {
  return (
    <Sheet testID="wechat-auth-sheet">
      <View style={styles.appRow}>
        <Image source={appIcon} style={styles.appIcon} />
        <Text style={styles.appName} testID="wechat-auth-app">
          {appName} 申请
        </Text>
      </View>
      <Text style={styles.title}>{SCOPE_TEXTS[scope] ?? scope}</Text>
      <Buttons confirm="允许" onChoose={onChoose} prefix="wechat-auth" />
    </Sheet>
  );
}

/** A friend's silhouette on green, or the moments' ring on orange. */
function DestinationIcon({ scene }: { scene: WeChatScene }) {
  // The second style overrides the base: radius 20 turns the 40 by 40 square into a circle, and
  // centring replaces the bottom alignment so the ring sits in the middle.
  if (scene === 'timeline') {
    return (
      <View style={[styles.destinationIcon, styles.timelineIcon]}>
        <View style={styles.ring} />
      </View>
    );
  }
  // The base style aligns to the bottom, so the shoulders rest on the lower edge: 12 of shoulders,
  // a gap of 2 and 14 of head fill 28 of the 40, leaving 12 free above.
  return (
    <View style={styles.destinationIcon}>
      <View style={styles.head} />
      <View style={styles.shoulders} />
    </View>
  );
}

/** The thumbnail bytes as an address the image view can show; null for none. */
export function thumbnailUri(bytes: Uint8Array | null): string | null {
  // Empty bytes are treated like null; otherwise the result would be an address with no data, and
  // the image view would stay blank where the placeholder belongs.
  if (!bytes || bytes.length === 0) return null;
  // The share does not say which format its bytes are in, so the type is read from the bytes
  // themselves. For example ff d8 ff gives `data:image/jpeg;base64,/9j/`.
  return `data:${sniffImageType(bytes)};base64,${bytesToBase64(bytes)}`;
}

/**
 * Placeholder and picture take the same square, so the card's layout does not depend on whether
 * there is a thumbnail.
 */
function Thumbnail({ uri, size }: { uri: string | null; size: number }) {
  if (uri === null) {
    return (
      <View testID="wechat-share-no-picture" style={[styles.noPicture, { width: size, height: size }]}>
        <Text style={styles.noPictureText}>网页</Text>
      </View>
    );
  }
  // The size must be given, since an image from a data address has no size of its own in layout;
  // `cover` fills the square and crops what does not fit.
  return <Image testID="wechat-share-picture" source={{ uri }} resizeMode="cover" style={{ width: size, height: size, borderRadius: 2 }} />;
}

/**
 * The fields of a share that the sheet draws, plus the way back for the choice; the page's `url`
 * is not among them because it is not shown.
 */
export interface ShareSheetProps {
  title: string;
  description: string;
  thumbnail: Uint8Array | null;
  scene: WeChatScene;
  onChoose: (choice: WeChatChoice) => void;
}

/**
 * The timeline card puts the picture before the title and leaves the description out; the chat
 * card shows all three. The title has the same `testID` in both, which stays unique because one
 * card is rendered at a time.
 */
export function ShareSheet({ title, description, thumbnail, scene, onChoose }: ShareSheetProps) {
  const destination = DESTINATIONS[scene];
  // Worked out again on each render, and handed to whichever card is drawn; null leads to the 网页
  // box.
  const uri = thumbnailUri(thumbnail);
  return (
    <Sheet testID="wechat-share-sheet">
      <Text style={styles.lead}>{destination.lead}</Text>
      <View style={styles.destination}>
        <DestinationIcon scene={scene} />
        <Text style={styles.destinationName} testID="wechat-share-destination">
          {destination.name}
        </Text>
      </View>
      {scene === 'timeline' ? (
        <View style={[styles.card, styles.timelineCard]}>
          <Thumbnail uri={uri} size={44} />
          <Text style={styles.timelineTitle} numberOfLines={2} testID="wechat-share-title">
            {title}
          </Text>
        </View>
      ) : (
        <View style={styles.card}>
          <Text style={styles.cardTitle} numberOfLines={2} testID="wechat-share-title">
            {title}
          </Text>
          <View style={styles.cardBody}>
            <Text style={styles.cardDescription} numberOfLines={3}>
              {description}
            </Text>
            <Thumbnail uri={uri} size={48} />
          </View>
        </View>
      )}
      <Buttons confirm="发送" onChoose={onChoose} prefix="wechat-share" />
    </Sheet>
  );
}

/** Shows a sheet; the person's choice reaches `choose` once, and a close by code none. */
function present(render: (pick: (choice: WeChatChoice) => void) => ReactNode, choose: (choice: WeChatChoice) => void) {
  // Belongs to one sheet and is shared by `pick` and the returned `close`; once true, no further
  // choice gets out.
  let done = false;
  const pick = (choice: WeChatChoice): void => {
    // Stops a second press, and the cancel that `onClosed` reports after a button has already
    // closed the sheet.
    if (done) return;
    // Must be set before closing: if `onClosed` ran during the close with this still false, a
    // confirm would first reach the caller as a cancel.
    done = true;
    // Closing comes before `choose`, so a listener that sends a new request from its answer finds
    // this sheet already closed. The local WeChat then calls the returned `close` as it clears its
    // place, so the overlay's `close` may run twice for one sheet.
    handle.close();
    choose(choice);
  };
  // `pick` uses `handle`, so it must not be called before this line has finished; handing it to
  // the buttons and to `onClosed` defers it. On the back key or barrier `onClosed` picks cancel,
  // and that is the answer unless a button came first.
  const handle = Overlay.showBottomSheet(() => render(pick), { onClosed: () => pick('cancel') });
  return {
    close(): void {
      // Set first so that the `onClosed` caused by the next line is ignored and the caller gets no
      // choice. That is what lets a new request replace an old one silently.
      done = true;
      handle.close();
    },
  };
}

export const wechatSheets: WeChatAppView = {
  // The request's `state` is not passed on, since the sheet does not show it; the local WeChat
  // puts it back into the answer.
  showAuth: (request, choose) => present((pick) => <AuthSheet appName={AppConfig.appName} scope={request.scope} onChoose={pick} />, choose),
  showShare: (share, choose) =>
    present(
      (pick) => <ShareSheet title={share.title} description={share.description} thumbnail={share.thumbnail} scene={share.scene} onChoose={pick} />,
      choose,
    ),
};

/**
 * Where a component lists several styles the later one wins, so variants such as `timelineIcon`,
 * `timelineCard` and the pressed colours hold just what differs from their base. `sheet` has no
 * bottom padding because `Sheet` adds it from the inset.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingHorizontal: 24, paddingTop: 16 },
  markRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  mark: { width: 18, height: 18, borderRadius: 5, backgroundColor: GREEN, alignItems: 'center', justifyContent: 'center' },
  markText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700', lineHeight: 14 },
  markLabel: { marginLeft: 6, fontSize: 13, color: TEXT_GREY },
  appRow: { flexDirection: 'row', alignItems: 'center' },
  appIcon: { width: 24, height: 24, borderRadius: 5 },
  appName: { marginLeft: 8, fontSize: 15, color: TEXT, fontWeight: '500' },
  title: { marginTop: 16, fontSize: 17, lineHeight: 24, color: TEXT, fontWeight: '600' },
  lead: { fontSize: 17, color: TEXT, fontWeight: '600' },
  destination: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: HAIRLINE },
  destinationIcon: { width: 40, height: 40, borderRadius: 4, backgroundColor: GREEN, alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
  head: { width: 14, height: 14, borderRadius: 7, backgroundColor: '#FFFFFF', marginBottom: 2 },
  shoulders: { width: 26, height: 12, borderTopLeftRadius: 13, borderTopRightRadius: 13, backgroundColor: '#FFFFFF' },
  timelineIcon: { borderRadius: 20, backgroundColor: '#FA9D3B', justifyContent: 'center' },
  ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 5, borderColor: '#FFFFFF' },
  destinationName: { marginLeft: 12, fontSize: 16, color: TEXT },
  card: { marginTop: 16, padding: 12, borderRadius: 4, backgroundColor: '#F7F7F7' },
  cardTitle: { fontSize: 15, lineHeight: 21, color: TEXT },
  cardBody: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  cardDescription: { flex: 1, marginRight: 12, fontSize: 13, lineHeight: 18, color: TEXT_GREY },
  timelineCard: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  timelineTitle: { flex: 1, marginLeft: 10, fontSize: 14, lineHeight: 20, color: TEXT },
  noPicture: { borderRadius: 2, backgroundColor: '#E3E3E3', alignItems: 'center', justifyContent: 'center' },
  noPictureText: { fontSize: 11, color: '#A0A0A0' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 32 },
  button: { width: 120, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginHorizontal: 8 },
  cancel: { backgroundColor: GREY_BUTTON },
  cancelPressed: { backgroundColor: '#D9D9D9' },
  confirm: { backgroundColor: GREEN },
  confirmPressed: { backgroundColor: '#06AD56' },
  cancelText: { fontSize: 17, fontWeight: '600', color: GREEN },
  confirmText: { fontSize: 17, fontWeight: '600', color: '#FFFFFF' },
});
