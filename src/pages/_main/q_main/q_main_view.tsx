import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AssetNames } from '../../../general/utils/assets';
import { IntFit } from '../../../general/utils/device_utils';
import { lazyPage } from '../../../platform/navigation/lazy_page';
import { useRouteInfo } from '../../../platform/navigation/navigator';
import { useController } from '../../../platform/registry/use_controller';
import { PageShellFrame } from '../../../widgets/base/page_shell';
import { TGNetworkImage } from '../../../widgets/base/tg_fadeInImage';
import { HomePage } from '../../a_home/_home/home_view';
import { CollectHouseListLogic } from '../../b_collect/collect_house_list_logic';
import { CollectHouseListPage, needRefresh } from '../../b_collect/collect_house_list_view';
import { ProfileLogic } from '../../d_my/profile/profile_logic';
import { ProfilePage } from '../../d_my/profile/profile_view';
import { loadChatPages, useLoadedChatPages } from '../chat_loader';
import { QMainLogic } from './q_main_logic';
import type { QMainState } from './q_main_state';
import { TabBarIcon } from './tab_bar_icons';
import type { TabIconName } from './tab_bar_icons';

interface BarItem {
  label: string;
  icon: TabIconName;
}

/**
 * Each item opens the page at the same index in `pages`. The third has no label because the centre
 * button covers its place; it keeps the items on both sides evenly spaced.
 */
const bottomBarItems: readonly BarItem[] = [
  { label: '首页', icon: 'home' },
  { label: '收藏', icon: 'collect' },
  { label: '', icon: 'message' },
  { label: '消息', icon: 'message' },
  { label: '我的', icon: 'my' },
];

// The chat's code loads after the start's first screen; a tab chosen before that waits for it.
const ConversationListPage = lazyPage(() => loadChatPages().then((m) => m.ConversationListPage));

function ConversationListTab() {
  return (
    <PageShellFrame title="消息">
      <ConversationListPage />
    </PageShellFrame>
  );
}

const pages: readonly (() => React.ReactElement)[] = [
  () => <HomePage />,
  () => <CollectHouseListPage canPop={false} />,
  () => <ConversationListTab />,
  () => <ConversationListTab />,
  () => <ProfilePage inMainFrame />,
];

const MESSAGE_TAB = 3;

export function MainPageBottomBarItem({ item, selected, onPress, badge }: { item: BarItem; selected: boolean; onPress: () => void; badge?: React.ReactNode }) {
  return (
    <Pressable style={styles.item} onPress={onPress} testID={`tab-${item.label || 'centre'}`} accessibilityRole="tab">
      {item.label === '' ? <View style={styles.emptyIcon} /> : <TabBarIcon name={item.icon} selected={selected} />}
      <Text style={[styles.label, selected && styles.labelSelected]}>{item.label}</Text>
      {badge}
    </Pressable>
  );
}

/** The unread messages of the conversations, once the chat's code is in. */
function MessageTabBadge() {
  const chat = useLoadedChatPages();
  return chat ? <chat.MessageTabBadge /> : null;
}

/** The conversation list's controller (the chat hooks), created with the frame once the chat's code is in. */
function ChatControllers() {
  const chat = useLoadedChatPages();
  return chat ? <chat.ConversationListHooks /> : null;
}

/**
 * As an observer of its own, it reads the portrait address itself, so a new portrait redraws this
 * button and not the whole bar.
 */
const CentreButton = observer(function CentreButton({ state, onPress }: { state: QMainState; onPress: () => void }) {
  // With a size of 60 the left margin of -30 centres the button on the bar's middle, and the top
  // of -24 lifts it above the bar's edge. The picture is 56 wide, which leaves room for the 2-wide
  // border on each side.
  const size = IntFit.px(60);
  return (
    <Pressable
      testID="main-centre-button"
      accessibilityLabel="和经纪人聊天"
      onPress={onPress}
      style={[styles.centre, { width: size, height: size, borderRadius: size / 2, top: -size / 2 + 6, marginLeft: -size / 2 }]}
    >
      <TGNetworkImage
        url={state.agentAvatar}
        placeholder={AssetNames.placeholder}
        errorImage={AssetNames.placeholder}
        fit="cover"
        style={{ width: size - 4, height: size - 4, borderRadius: (size - 4) / 2 }}
      />
    </Pressable>
  );
});

/**
 * Index of the collected houses in `pages`; it has to equal the logic's COLLECT_TAB.
 */
const COLLECT_SLOT = 1;

/**
 * The controllers of the tabs behind the home tab, created with the frame whether or not their
 * page is mounted yet (the collected houses load at once; the chat hooks are installed once,
 * when the chat's code is in).
 * While the collected houses' page is not mounted, each build of the tabs still asks it to
 * refresh when the frame was opened with true, as the page itself does once mounted.
 */
const TabControllers = observer(function TabControllers({ state, collectMounted }: { state: QMainState; collectMounted: boolean }) {
  const collect = useController(CollectHouseListLogic, () => new CollectHouseListLogic());
  useController(ProfileLogic, () => new ProfileLogic());
  // Rebuilt with every change of tab, like the pages.
  void state.currentIndex;
  useEffect(() => {
    if (!collectMounted && needRefresh()) void collect.refreshHouseList();
  });
  return <ChatControllers />;
});

/** Every tab keeps its page once shown; a page not shown yet is mounted when first chosen. */
const TabStack = observer(function TabStack({ state }: { state: QMainState }) {
  const shown = state.currentIndex;
  // Noted during the build that shows the tab: one build per change of tab, as before.
  const [mounted] = useState(() => new Set<number>());
  // Changing the set does not cause a render, so the index has to be added before the pages below
  // are built. Starting at tab 0 and choosing tab 4 gives {0, 4}: both pages are mounted and page
  // 0 is hidden.
  mounted.add(shown);
  // The controllers come right after the home page in the tree, so the home page renders ahead of
  // them and the later tabs' pages render after them. Fixed keys keep each page's place, and with
  // it the page's own state, across changes of tab.
  return (
    <View style={styles.body}>
      {pages.map((page, index) => (
        <React.Fragment key={index}>
          <View style={[StyleSheet.absoluteFill, index !== shown && styles.hidden]}>{mounted.has(index) ? page() : null}</View>
          {index === 0 && <TabControllers state={state} collectMounted={mounted.has(COLLECT_SLOT)} />}
        </React.Fragment>
      ))}
    </View>
  );
});

const BottomBar = observer(function BottomBar({ logic }: { logic: QMainLogic }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {bottomBarItems.map((item, index) => (
        <MainPageBottomBarItem
          key={index}
          item={item}
          selected={index === logic.state.currentIndex}
          onPress={() => logic.onTabTap(index)}
          badge={index === MESSAGE_TAB ? <MessageTabBadge /> : undefined}
        />
      ))}
      <CentreButton state={logic.state} onPress={() => logic.toChatPage()} />
    </View>
  );
});

/** The five-tab main frame, with the agent's portrait as the centre button. */
export function QMainPage() {
  const route = useRouteInfo();
  // The route's argument reaches the logic here; a value of true makes it load its data even if no
  // login is stored yet.
  const logic = useController(QMainLogic, () => new QMainLogic(route.arguments));
  return (
    <View style={styles.page} testID="page-QMainPage">
      <TabStack state={logic.state} />
      <BottomBar logic={logic} />
    </View>
  );
}

/**
 * `hidden` uses display none, which takes a page out of the layout but keeps it mounted. The
 * centre style places the button's left edge at the bar's middle, so it depends on the negative
 * margin set in CentreButton, and its hidden overflow clips the picture to the circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E3E5E8',
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 6, paddingBottom: 6, height: 56 },
  emptyIcon: { width: 30, height: 30 },
  label: { fontSize: 11, color: '#8A9199', marginTop: 2 },
  labelSelected: { color: '#1D404A', fontWeight: '600' },
  centre: {
    position: 'absolute',
    left: '50%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderWidth: 2,
    borderColor: '#fff',
    shadowColor: '#1D404A',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
    overflow: 'hidden',
  },
});
