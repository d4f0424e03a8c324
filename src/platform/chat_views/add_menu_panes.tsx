// The "+" sheet's panes: a new chat with a contact (or a user id the service lets the user
// reach), a contact request with the requests waiting for the user's answer, and a group of
// contacts with a name.
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { TextInputProps } from 'react-native';
import { ChatError, ChatErrorCode } from '../chat/types';
import type { ChatContact, ChatContactRequest } from '../chat/types';
import { noFocusRing } from '../focus_ring';
import { debugWarn } from '../log';
import type { ConversationListController } from './conversation_list_controller';
import { CheckIcon } from './icons';
import { ChatUIKit } from './kit';
import { ChatAvatar } from './parts';
import { viewTexts } from './texts';

/**
 * All three panes take the same props so that AddMenu can spread one object into whichever it
 * shows. AddContactPane reads just the controller; the other two read just `openChat`.
 */
export interface PaneProps {
  controller: ConversationListController;
  openChat: (id: string) => void;
}

/**
 * A pane holds one notice at a time, and a new one replaces the last. Null means there is nothing
 * to say; `kind` picks the colours and the test id in NoticeLine.
 */
type Notice = { kind: 'info' | 'error'; text: string } | null;

/** The text for a failure: a refused user (unknown, or out of reach) gets its own. */
function failureText(error: unknown, refused: string): string {
  // A refusal is an expected answer, so it returns here without a log line. The caller chooses its
  // wording: the same code reads as `chatRefused` when starting a chat and as `userNotFound` when
  // sending a contact request.
  if (error instanceof ChatError && error.code === ChatErrorCode.userNotFound) return refused;
  // Everything else, including errors that are not a ChatError, is logged and shown as the general
  // failure text, so the details reach the log but not the user.
  debugWarn('chat views: the sheet\'s request failed', error);
  return viewTexts().failed;
}

/** The user's contacts, asked once per pane; null while they load. */
function useContacts(setNotice: (n: Notice) => void): ChatContact[] | null {
  // Null and an empty list mean different things to ContactList: null draws the spinner, `[]`
  // draws the text for no contacts.
  const [contacts, setContacts] = useState<ChatContact[] | null>(null);
  // The effect depends on `setNotice` alone. Both callers pass a useState setter, whose identity
  // is stable, so the list is fetched on mount and not again; a function created inline would
  // start a new fetch after every render.
  useEffect(() => {
    // Turned off by the cleanup below. When the user goes back before the contacts arrive, the
    // late answer or failure finds it false and touches no state of the unmounted pane.
    let live = true;
    ChatUIKit.client.fetchAllContacts().then(
      (list) => live && setContacts(list),
      (error: unknown) => {
        if (!live) return;
        // Ends the loading state. If `contacts` stayed null after a failure, the spinner would
        // keep turning beneath the error.
        setContacts([]);
        setNotice({ kind: 'error', text: failureText(error, viewTexts().failed) });
      },
    );
    return () => {
      live = false;
    };
  }, [setNotice]);
  return contacts;
}

/**
 * Offers two ways to a chat. A typed id goes through `start`, which asks the service first; a tap
 * on a contact calls `openChat` directly, with no request and no busy state.
 */
export function NewChatPane({ openChat }: PaneProps) {
  const texts = viewTexts();
  const [notice, setNotice] = useState<Notice>(null);
  const [busy, setBusy] = useState(false);
  const contacts = useContacts(setNotice);
  const start = async (typed: string) => {
    const id = typed.trim();
    // The button is disabled in both cases, but the keyboard's submit key calls `onSubmit`
    // regardless, so the check is needed here too. '  u1 ' goes on as 'u1', while a text of spaces
    // becomes empty and stops here.
    if (!id || busy) return;
    setBusy(true);
    // Removes the notice of the previous attempt, so an old error is not shown beside the spinner
    // of a new one.
    setNotice(null);
    try {
      const info = await ChatUIKit.client.startChat(id);
      // Hands the provider the profile before the chat opens, so the name and avatar are already
      // there for it. The service's answer is not the source of the remark: one the provider
      // already holds is carried over, and null is passed when there is none.
      ChatUIKit.provider.add([{ id: info.userId, type: 'contact', nickname: info.nickname, avatar: info.avatarUrl, remark: ChatUIKit.provider.get(info.userId)?.remark ?? null }]);
      // Opens with the id the service returned, the same one the profile was stored under, rather
      // than with the typed text.
      openChat(info.userId);
    } catch (error) {
      setNotice({ kind: 'error', text: failureText(error, texts.chatRefused) });
    } finally {
      // Runs after success and failure alike. Without it a refused id would leave the button
      // disabled and `start` returning early until the pane is mounted again.
      setBusy(false);
    }
  };
  return (
    <View style={styles.pane} testID="chat-new-chat-pane">
      <IdField action={texts.startChat} busy={busy} onSubmit={(id) => void start(id)} testID="chat-add-user-id" actionTestID="chat-add-confirm" />
      <NoticeLine notice={notice} />
      <Section title={texts.contacts} />
      <ContactList contacts={contacts} onPress={openChat} />
    </View>
  );
}

/**
 * Combines sending a request with answering those received. Both share the one notice line, so
 * starting either clears what the other last reported. It is an observer because it reads
 * `controller.contactRequests` while rendering.
 */
export const AddContactPane = observer(function AddContactPane({ controller }: PaneProps) {
  const texts = viewTexts();
  const [notice, setNotice] = useState<Notice>(null);
  const [busy, setBusy] = useState(false);
  // Requests answered since the pane was mounted, kept with their outcome. Their rows can
  // therefore stay visible as added or declined after the controller no longer lists them.
  const [answered, setAnswered] = useState<{ request: ChatContactRequest; state: 'added' | 'declined' }[]>([]);
  const send = async (typed: string) => {
    const id = typed.trim();
    if (!id || busy) return;
    setBusy(true);
    setNotice(null);
    try {
      const state = await ChatUIKit.client.sendContactRequest(id);
      // The service's answer 'contact' means there was nothing to send, as the user is a contact
      // already; any other state is reported as a sent request. Both are shown as information, not
      // as errors.
      setNotice({ kind: 'info', text: state === 'contact' ? texts.alreadyContact : texts.requestSent });
    } catch (error) {
      setNotice({ kind: 'error', text: failureText(error, texts.userNotFound) });
    } finally {
      setBusy(false);
    }
  };
  // Records the answer after the service has taken it. When the call fails, `answered` is left
  // alone, so the row keeps its two buttons and the user can try again.
  const answer = async (request: ChatContactRequest, accept: boolean) => {
    setNotice(null);
    try {
      if (accept) {
        await ChatUIKit.client.acceptContactRequest(request.userId);
        // Runs after the accept has succeeded, so a failed one stores no profile. The nickname and
        // avatar come from the request itself, which spares the provider a question about this
        // user.
        ChatUIKit.provider.add([{ id: request.userId, type: 'contact', nickname: request.nickname, avatar: request.avatarUrl, remark: null }]);
      } else {
        await ChatUIKit.client.declineContactRequest(request.userId);
      }
      // Filters out an earlier entry of the same user first, which keeps the user id unique as a
      // row key. The updater form matters when two answers overlap: if u1 and u2 finish one after
      // the other, the second adds to the list the first left, not to the one its closure saw.
      setAnswered((list) => [...list.filter((a) => a.request.userId !== request.userId), { request, state: accept ? 'added' : 'declined' }]);
    } catch (error) {
      setNotice({ kind: 'error', text: failureText(error, texts.failed) });
    }
  };
  const done = new Set(answered.map((a) => a.request.userId));
  // The controller may still list a request just answered, and without this filter it would appear
  // twice, once with buttons and once with its outcome. With u1 and u2 listed and u1 answered, u2
  // alone is waiting and u1 moves to the answered rows below.
  const waiting = controller.contactRequests.filter((r) => !done.has(r.userId));
  return (
    <View style={styles.pane} testID="chat-add-contact-pane">
      <IdField action={texts.sendRequest} busy={busy} onSubmit={(id) => void send(id)} testID="chat-add-user-id" actionTestID="chat-add-confirm" />
      <NoticeLine notice={notice} />
      {waiting.length + answered.length > 0 ? <Section title={texts.contactRequests} /> : null}
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {waiting.map((r) => (
          <RequestRow key={r.userId} request={r}>
            <SmallButton label={texts.decline} onPress={() => void answer(r, false)} quiet testID="chat-request-decline" />
            <SmallButton label={texts.accept} onPress={() => void answer(r, true)} testID="chat-request-accept" />
          </RequestRow>
        ))}
        {answered.map((a) => (
          <RequestRow key={a.request.userId} request={a.request}>
            <Text style={styles.answered} testID="chat-request-answered">
              {a.state === 'added' ? texts.added : texts.declined}
            </Text>
          </RequestRow>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * Collects a name and members, then creates the group in one call. The contact list is the same as
 * in NewChatPane, but here a tap toggles membership instead of opening a chat.
 */
export function CreateGroupPane({ openChat }: PaneProps) {
  const texts = viewTexts();
  const [notice, setNotice] = useState<Notice>(null);
  const [name, setName] = useState('');
  // Ids in the order they were chosen. They come from taps on the contact list, so no typed id can
  // get in.
  const [chosen, setChosen] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  const contacts = useContacts(setNotice);
  // One condition for the button's state and for `create`: a name that is more than spaces, at
  // least one member, and no request under way. The name 'Tour' with nobody chosen is not ready;
  // choosing two contacts makes it so, and the button then carries '(2)'.
  const ready = name.trim().length > 0 && chosen.length > 0 && !busy;
  // Choosing an id twice takes it out again: from ['a', 'b'], 'a' leaves ['b'], and another 'a'
  // gives ['b', 'a']. An id is thus held at most once, and the count on the button is the number
  // of members.
  const toggle = (id: string) => setChosen((list) => (list.includes(id) ? list.filter((x) => x !== id) : [...list, id]));
  const create = async () => {
    if (!ready) return;
    setBusy(true);
    setNotice(null);
    try {
      // The name is trimmed here as well, because the state keeps the text exactly as typed; the
      // field's limit of 64 counts the spaces around it.
      const group = await ChatUIKit.client.createGroup(name.trim(), chosen);
      // The group's `extension` is what gets stored as its avatar. As in NewChatPane, the profile
      // is added before the chat opens.
      ChatUIKit.provider.add([{ id: group.groupId, type: 'group', nickname: group.name, avatar: group.extension, remark: null }]);
      openChat(group.groupId);
    } catch (error) {
      // Passes the general text as the refusal text too, so a `userNotFound` reads like other
      // failures here; it still skips the log line in failureText.
      setNotice({ kind: 'error', text: failureText(error, texts.failed) });
    } finally {
      setBusy(false);
    }
  };
  return (
    <View style={styles.pane} testID="chat-create-group-pane">
      <View style={styles.field}>
        <SheetInput value={name} onChangeText={setName} placeholder={texts.groupNameHint} maxLength={64} testID="chat-group-name" />
      </View>
      <NoticeLine notice={notice} />
      <Section title={texts.chooseMembers} />
      <ContactList contacts={contacts} onPress={toggle} chosen={chosen} />
      <Pressable
        onPress={() => void create()}
        disabled={!ready}
        style={[styles.primary, !ready && styles.disabled]}
        accessibilityRole="button"
        accessibilityState={{ disabled: !ready }}
        testID="chat-group-create"
      >
        {busy ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.primaryText}>{chosen.length > 0 ? `${texts.create} (${chosen.length})` : texts.create}</Text>}
      </Pressable>
    </View>
  );
}

// ---------- pieces ----------

function IdField({ action, busy, onSubmit, testID, actionTestID }: { action: string; busy: boolean; onSubmit: (id: string) => void; testID: string; actionTestID: string }) {
  // The typed text lives here and the pane sees it on submit, untrimmed; trimming is the pane's
  // part. It is not cleared after a submit, so a refused id can be corrected in place.
  const [value, setValue] = useState('');
  // Spaces count as empty, which disables the button; the submit key ignores this, hence the
  // panes' own check.
  const empty = value.trim().length === 0;
  return (
    <View style={[styles.field, styles.row]}>
      <SheetInput
        value={value}
        onChangeText={setValue}
        placeholder={viewTexts().userIdHint}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        onSubmitEditing={() => onSubmit(value)}
        grow
        testID={testID}
      />
      <Pressable
        onPress={() => onSubmit(value)}
        disabled={empty || busy}
        style={[styles.action, (empty || busy) && styles.disabled]}
        accessibilityRole="button"
        testID={actionTestID}
      >
        {busy ? <ActivityIndicator color="#FFFFFF" size="small" /> : <Text style={styles.actionText}>{action}</Text>}
      </Pressable>
    </View>
  );
}

/** A text field of the sheet, outlined while it has the focus. */
function SheetInput({ grow, ...props }: Omit<TextInputProps, 'style' | 'onFocus' | 'onBlur' | 'placeholderTextColor'> & { grow?: boolean }) {
  // The focus handlers and the style are set after the spread and left out of the accepted props,
  // so a caller can't replace them by mistake and lose the outline.
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      {...props}
      placeholderTextColor="#A3A9B3"
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.input, grow && styles.grow, focused && styles.inputFocused]}
    />
  );
}

/**
 * Renders nothing for null, so no gap is kept between the field and the list while there is no
 * notice.
 */
function NoticeLine({ notice }: { notice: Notice }) {
  if (!notice) return null;
  return (
    <Text style={[styles.notice, notice.kind === 'error' ? styles.noticeError : styles.noticeInfo]} testID={notice.kind === 'error' ? 'chat-add-error' : 'chat-add-info'}>
      {notice.text}
    </Text>
  );
}

function Section({ title }: { title: string }) {
  return <Text style={styles.section}>{title}</Text>;
}

/** The contacts, a spinner while they load; with `chosen`, each row shows whether it is chosen. */
function ContactList({ contacts, onPress, chosen }: { contacts: ChatContact[] | null; onPress: (userId: string) => void; chosen?: string[] }) {
  // Without `chosen`, `selected` is undefined and the row has no check circle; with it, the value
  // is true or false and the circle is drawn either way. For chosen ['a'], row a is filled and row
  // b shows an empty ring. 'handled' lets a tap reach a row while the keyboard is up, instead of
  // being spent on closing it.
  return (
    <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
      {contacts === null ? <ActivityIndicator style={styles.loading} color="#A3A9B3" /> : null}
      {contacts?.length === 0 ? <Text style={styles.empty}>{viewTexts().noContacts}</Text> : null}
      {contacts?.map((c) => (
        <ContactRow key={c.userId} userId={c.userId} onPress={() => onPress(c.userId)} selected={chosen?.includes(c.userId)} />
      ))}
    </ScrollView>
  );
}

/** A contact with the name and avatar the views know (asked of the app when unknown). */
const ContactRow = observer(function ContactRow({ userId, onPress, selected }: { userId: string; onPress: () => void; selected?: boolean }) {
  // Answers at once, with a bare profile if the id is unknown, and the provider asks the app
  // afterwards. The observer wrapper lets the row render again when the real name arrives.
  const profile = ChatUIKit.provider.need(userId, 'contact');
  return (
    <Pressable onPress={onPress} style={({ pressed }) => [styles.person, pressed && styles.pressed]} accessibilityRole="button" testID={`chat-contact-${userId}`}>
      {selected !== undefined ? (
        <View style={[styles.check, selected && styles.checked]} testID={selected ? 'chat-contact-checked' : undefined}>
          {selected ? <CheckIcon /> : null}
        </View>
      ) : null}
      <ChatAvatar url={profile.avatar} size={40} />
      <Text style={styles.name} numberOfLines={1} testID="chat-contact-name">
        {ChatUIKit.provider.displayName(profile)}
      </Text>
    </Pressable>
  );
});

/**
 * Takes name and avatar from the request, not from the provider as ContactRow does, so no lookup
 * starts for a stranger. A missing nickname falls back to the user id and a missing message to a
 * standard line; `??` leaves an empty string as it is. The children are the buttons or the
 * outcome.
 */
function RequestRow({ request, children }: { request: ChatContactRequest; children: ReactNode }) {
  return (
    <View style={styles.person} testID={`chat-request-${request.userId}`}>
      <ChatAvatar url={request.avatarUrl} size={40} />
      <View style={styles.grow}>
        <Text style={styles.name} numberOfLines={1} testID="chat-request-name">
          {request.nickname ?? request.userId}
        </Text>
        <Text style={styles.sub} numberOfLines={1}>
          {request.message ?? viewTexts().wantsToAdd}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * `quiet` changes the colours alone: grey for declining beside the blue accept.
 */
function SmallButton({ label, onPress, quiet, testID }: { label: string; onPress: () => void; quiet?: boolean; testID: string }) {
  return (
    <Pressable onPress={onPress} style={[styles.small, quiet && styles.smallQuiet]} accessibilityRole="button" testID={testID}>
      <Text style={[styles.smallText, quiet && styles.smallQuietText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The sheet's menu writes the same colour out for its new-chat icon, so a change here does not
 * reach it.
 */
const BLUE = '#4D96FF';

/**
 * `input` has a transparent border of width 1, so focusing recolours it without moving the text.
 * `list` stays between 120 and 360 high, which leaves room for the spinner and keeps a long list
 * scrolling instead of pushing the buttons away.
 */
const styles = StyleSheet.create({
  pane: { flexShrink: 1, paddingBottom: 4 },
  field: { paddingHorizontal: 16, paddingTop: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  input: { height: 44, borderRadius: 10, backgroundColor: '#F3F5F7', paddingHorizontal: 12, fontSize: 15, color: '#252D34', borderWidth: 1, borderColor: 'transparent', ...noFocusRing },
  inputFocused: { borderColor: BLUE, backgroundColor: '#FFFFFF' },
  action: { height: 44, minWidth: 88, paddingHorizontal: 14, borderRadius: 10, backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  disabled: { opacity: 0.4 },
  notice: { marginHorizontal: 16, marginTop: 10, paddingHorizontal: 12, paddingVertical: 9, borderRadius: 8, fontSize: 13, lineHeight: 18 },
  noticeError: { backgroundColor: '#FFF1F0', color: '#D93025' },
  noticeInfo: { backgroundColor: '#EEF6FF', color: '#2F6FD0' },
  section: { marginTop: 16, marginBottom: 4, paddingHorizontal: 16, fontSize: 13, color: '#8A9199' },
  list: { flexGrow: 0, minHeight: 120, maxHeight: 360 },
  loading: { marginTop: 24 },
  empty: { textAlign: 'center', color: '#A3A9B3', fontSize: 14, paddingVertical: 28 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { backgroundColor: '#F5F7FA' },
  name: { flexShrink: 1, fontSize: 16, color: '#252D34' },
  sub: { fontSize: 13, color: '#8A9199', marginTop: 2 },
  check: { width: 22, height: 22, borderRadius: 11, borderWidth: 1.5, borderColor: '#C2C7CE', alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: BLUE, borderColor: BLUE },
  small: { height: 32, paddingHorizontal: 14, borderRadius: 16, backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center' },
  smallQuiet: { backgroundColor: '#F3F5F7' },
  smallText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  smallQuietText: { color: '#5C6670' },
  answered: { fontSize: 14, color: '#8A9199' },
  primary: { marginTop: 12, marginHorizontal: 16, height: 48, borderRadius: 12, backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center' },
  primaryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
