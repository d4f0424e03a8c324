// The profile tab (also "/profile"): portrait and name, the collection counters, the menu,
// the agreement links, the version and the logout button.
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AssetNames } from '../../../general/utils/assets';
import { VersionUtil } from '../../../general/utils/version_util';
import { useS } from '../../../generated/l10n';
import { useRouteShownAgain } from '../../../platform/navigation/navigator';
import { useController } from '../../../platform/registry/use_controller';
import { TGUserManager } from '../../../service/tg_user_manager';
import { agreementPageRoute } from '../../../widgets/agreement_page';
import { MenuRow } from '../../../widgets/base/menu_row';
import { TGNetworkImage } from '../../../widgets/base/tg_fadeInImage';
import { ProfileLogic } from './profile_logic';
import type { CounterName } from './profile_logic';

const TEAL = '#1D404A';
const LINK_BLUE = '#4D96FF';
/**
 * Sets width and height, and half of it the radius: 70 gives a radius of 35, a circle.
 */
const AVATAR = 70;

function AvatarRow() {
  // Read when the page is built, not followed afterwards.
  const user = TGUserManager.userModel;
  // The same asset stands in while the portrait loads and when it fails. The name takes the rest
  // of the row and is cut to one line.
  return (
    <View style={styles.avatarRow}>
      <TGNetworkImage
        testID="profile-portrait"
        url={user.portrait}
        placeholder={AssetNames.placeholder}
        errorImage={AssetNames.placeholder}
        fit="cover"
        style={styles.avatar}
      />
      <Text style={styles.name} numberOfLines={1} testID="profile-name">
        {user.showName}
      </Text>
    </View>
  );
}

/**
 * The observable is read inside this component, so a new total redraws the item that shows it and
 * not the whole page. Reading counts in CollectContent and passing down the text would break this,
 * since that component is not an observer and would not follow the change.
 */
const CollectItem = observer(function CollectItem(props: { logic: ProfileLogic; name: CounterName; caption: string; onPress: () => void }) {
  return (
    <Pressable style={styles.collectItem} onPress={props.onPress} accessibilityRole="button" testID={`profile-count-${props.name}`}>
      <Text style={styles.count} testID={`profile-count-${props.name}-value`}>
        {props.logic.counts[props.name]}
      </Text>
      <Text style={styles.caption}>{props.caption}</Text>
    </Pressable>
  );
});

/**
 * Each column shows "-" until its first total arrives. The presses call the same methods as the
 * matching menu rows, so either way of opening a list marks the profile as left and leads to a
 * refresh on return.
 */
function CollectContent({ logic }: { logic: ProfileLogic }) {
  return (
    <View style={styles.collectCard}>
      <CollectItem logic={logic} name="houses" caption="收藏房源" onPress={() => logic.toCollectHouse()} />
      <View style={styles.separator} />
      <CollectItem logic={logic} name="cities" caption="收藏城市" onPress={() => logic.toCollectCity()} />
      <View style={styles.separator} />
      <CollectItem logic={logic} name="articles" caption="收藏文章" onPress={() => logic.toCollectArticle()} />
    </View>
  );
}

/**
 * The settings row also goes through leaveTo in the logic, so coming back from settings refreshes
 * the counters just as coming back from a list does.
 */
function CellContent({ logic }: { logic: ProfileLogic }) {
  return (
    <View style={styles.menu}>
      <MenuRow testID="profile-row-houses" label="房源收藏" icon={AssetNames.profileHouses} onPress={() => logic.toCollectHouse()} />
      <MenuRow testID="profile-row-cities" label="城市收藏" icon={AssetNames.profileCities} onPress={() => logic.toCollectCity()} />
      <MenuRow testID="profile-row-articles" label="文章收藏" icon={AssetNames.profileArticles} onPress={() => logic.toCollectArticle()} />
      <MenuRow testID="profile-row-setting" label="设置" icon={AssetNames.profileSetting} onPress={() => logic.toSetting()} />
    </View>
  );
}

/**
 * The links use toWebPage, which does not set the away flag: reading a document cannot change the
 * totals, so returning from it asks for nothing. The gap between the links is a string in braces
 * because JSX drops whitespace that contains a line break.
 */
function AgreementWidget({ logic }: { logic: ProfileLogic }) {
  return (
    <Text style={styles.agreement}>
      <Text style={styles.link} testID="profile-agreement-link" onPress={() => logic.toWebPage(agreementPageRoute('agreementApp'))}>
        《用户协议》
      </Text>
      {'     '}
      <Text style={styles.link} testID="profile-privacy-link" onPress={() => logic.toWebPage(agreementPageRoute('privacyApp'))}>
        《隐私政策》
      </Text>
    </Text>
  );
}

/**
 * The button needs no disabled state, because logoutCallBack ignores presses while a logout is
 * running. It also catches a failed chat sign-out itself, so the promise can be dropped here.
 */
function LogoutContent({ logic }: { logic: ProfileLogic }) {
  const s = useS();
  return (
    <Pressable style={styles.logout} onPress={() => void logic.logoutCallBack()} accessibilityRole="button" testID="profile-logout">
      <Text style={styles.logoutText}>{s.logout}</Text>
    </Pressable>
  );
}

/** `inMainFrame`: the frame's tab, whose counters the frame refreshes when the tab is chosen. */
export function ProfilePage({ inMainFrame = false }: { inMainFrame?: boolean }) {
  // The counters, menu, links and logout button all receive this one instance, so they share its
  // figures, its away flag and its logout guard.
  const logic = useController(ProfileLogic, () => new ProfileLogic());
  const insets = useSafeAreaInsets();
  // A page opened on its own has no frame to ask for its totals, so it asks when it mounts. Asking
  // here for the tab as well would send the three requests again next to the frame's. The promise
  // can be dropped because each counter catches its own failure.
  useEffect(() => {
    if (!inMainFrame) void logic.refreshCounters();
  }, [inMainFrame, logic]);
  // Passes on each return to the page without judging it; the logic refreshes only if the profile
  // itself opened the page that was left.
  useRouteShownAgain(() => logic.onShownAgain());
  // The top padding adds the safe-area inset to a fixed 36, so an inset of 47 gives 83. It is set
  // on the content, not the scroll view, and so scrolls away with it.
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.body, { paddingTop: insets.top + 36 }]} testID="page-ProfilePage">
      <AvatarRow />
      <CollectContent logic={logic} />
      <CellContent logic={logic} />
      <AgreementWidget logic={logic} />
      <Text style={styles.version} testID="profile-version">
        v{VersionUtil.instance.versionString}
      </Text>
      <LogoutContent logic={logic} />
    </ScrollView>
  );
}

/**
 * The three collectItem columns share the card's width equally through flex: 1, with the hairline
 * separators between them. The avatar needs overflow hidden so that the image is clipped to the
 * rounded frame.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 22, paddingBottom: 40 },
  avatarRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  name: { flex: 1, marginLeft: 16, fontSize: 18, fontWeight: '500', color: TEAL },
  collectCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 28,
    paddingVertical: 16,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E6E8EB',
    boxShadow: '0px 2px 10px rgba(0,0,0,0.06)',
  },
  collectItem: { flex: 1, alignItems: 'center' },
  count: { fontSize: 22, fontWeight: '700', color: TEAL },
  caption: { fontSize: 12, color: '#8A9199', marginTop: 4 },
  separator: { width: StyleSheet.hairlineWidth, height: 32, backgroundColor: '#DADDE1' },
  menu: { marginTop: 20 },
  agreement: { marginTop: 32, textAlign: 'center', fontSize: 12, color: '#8A9199' },
  link: { color: LINK_BLUE },
  version: { marginTop: 8, textAlign: 'center', fontSize: 12, color: '#B4B9C1' },
  logout: { marginTop: 28, height: 48, borderRadius: 8, backgroundColor: '#F3F4F6', alignItems: 'center', justifyContent: 'center' },
  logoutText: { fontSize: 16, color: '#B52B2B' },
});
