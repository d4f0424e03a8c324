// The views' standard contents of a message, told whether it was received: text, picture,
// voice, video, file, forwarded bundle, contact card, and the "not supported" content for
// everything else.
import { Image } from 'expo-image';
import type React from 'react';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ChatMessage, ChatMessageBody } from '../chat/types';
import { FileIcon, PlayIcon, VoiceIcon } from './icons';
import { bubbleTextColor, ChatAvatar, EmojiText } from './parts';
import { viewTexts } from './texts';

/**
 * Picks the one variant of the body union with this type tag, so each component below sees only
 * the fields its message type has.
 */
type Body<T extends ChatMessageBody['type']> = Extract<ChatMessageBody, { type: T }>;
interface ContentProps<T extends ChatMessageBody['type']> {
  body: Body<T>;
  /**
   * Sets the colours through bubbleTextColor and, for voice, the direction of the row.
   */
  received: boolean;
}

export function TextContent({ body, received }: ContentProps<'TXT'>) {
  return <EmojiText text={body.content} style={[styles.text, { color: bubbleTextColor(received) }]} testID="chat-content-text" />;
}

/**
 * The longest side of a drawn picture, in layout units.
 */
const MAX_PICTURE = 180;

/** A picture's box: its own proportions within the largest size, a square when unknown. */
export function pictureBox(width: number | null, height: number | null): { width: number; height: number } {
  // Null, zero or negative sizes can't give a proportion, and a zero would also break the division
  // below.
  if (!width || !height || width <= 0 || height <= 0) return { width: 150, height: 150 };
  // The cap of 1 keeps small pictures from being enlarged. 1080 × 1920 gives a scale of 0.09375
  // and a box of 101 × 180.
  const scale = Math.min(1, MAX_PICTURE / Math.max(width, height));
  // The minimum of 60 outranks the proportions: 1000 × 100 scales to 180 × 18 and becomes 180 ×
  // 60. The image is drawn with "cover", so it is cropped to such a box rather than distorted.
  return { width: Math.max(60, Math.round(width * scale)), height: Math.max(60, Math.round(height * scale)) };
}

export function ImageContent({ body }: ContentProps<'IMAGE'>) {
  const [failed, setFailed] = useState(false);
  const box = pictureBox(body.width, body.height);
  // The placeholder takes the same box as the picture, so a failed load doesn't change the
  // message's height. An empty url counts as missing too.
  if (!body.url || failed) return <View style={[styles.picture, styles.pictureMissing, box]} testID="chat-content-image-missing" />;
  return <Image source={{ uri: body.url }} contentFit="cover" style={[styles.picture, box]} onError={() => setFailed(true)} testID="chat-content-image" />;
}

export function VoiceContent({ body, received }: ContentProps<'VOICE'>) {
  const color = bubbleTextColor(received);
  // The bubble grows by 4 for each second: 60 at 0 seconds, 100 at 10, and the limit of 200 from
  // 35 seconds on.
  const width = Math.min(200, 60 + body.duration * 4);
  return (
    <View style={[styles.voice, { width }, !received && styles.reverse]} testID="chat-content-voice">
      <VoiceIcon color={color} mirrored={!received} />
      <Text style={[styles.text, { color }]}>{`${body.duration}"`}</Text>
    </View>
  );
}

export function VideoContent({ body }: ContentProps<'VIDEO'>) {
  // A video body carries no dimensions, so this is the 150 × 150 square. The grey background shows
  // through when there is no thumbnail.
  const box = pictureBox(null, null);
  return (
    <View style={[styles.picture, styles.pictureMissing, box, styles.centred]} testID="chat-content-video">
      {body.thumbnailUrl ? <Image source={{ uri: body.thumbnailUrl }} contentFit="cover" style={StyleSheet.absoluteFill} /> : null}
      <PlayIcon />
    </View>
  );
}

/**
 * Steps by 1024: 1023 reads "1023 B", 1536 reads "1.5 KB" and 5242880 reads "5.0 MB". An unknown
 * size gives an empty text, while 0 gives "0 B".
 */
const sizeText = (bytes: number | null) =>
  bytes === null ? '' : bytes < 1024 ? `${bytes} B` : bytes < 1048576 ? `${(bytes / 1024).toFixed(1)} KB` : `${(bytes / 1048576).toFixed(1)} MB`;

/**
 * Only a null name is replaced by the general word for a file. The icon is white on a sent message
 * and blue on a received one.
 */
export function FileContent({ body, received }: ContentProps<'FILE'>) {
  return (
    <View style={styles.card} testID="chat-content-file">
      <View style={styles.cardText}>
        <Text style={[styles.text, { color: bubbleTextColor(received) }]} numberOfLines={2}>
          {body.name ?? viewTexts().file}
        </Text>
        <Text style={[styles.small, { color: bubbleTextColor(received) }]}>{sizeText(body.size)}</Text>
      </View>
      <FileIcon color={received ? '#4D96FF' : '#FFFFFF'} />
    </View>
  );
}

/**
 * The title falls back to a general text when null; a null or empty summary leaves out its line
 * altogether.
 */
export function CombineContent({ body, received }: ContentProps<'COMBINE'>) {
  const color = bubbleTextColor(received);
  return (
    <View style={styles.combine} testID="chat-content-combine">
      <Text style={[styles.text, styles.bold, { color }]} numberOfLines={1}>
        {body.title ?? viewTexts().combine}
      </Text>
      {body.summary ? (
        <Text style={[styles.small, { color }]} numberOfLines={3}>
          {body.summary}
        </Text>
      ) : null}
    </View>
  );
}

/** The contact card ("userCard"): its avatar and name. */
export function UserCardContent({ body, received }: ContentProps<'CUSTOM'>) {
  const color = bubbleTextColor(received);
  // Chosen with || so that an empty nickname also gives way to the uid. With null params the name
  // ends up empty and the avatar null.
  const name = body.params?.nickname || body.params?.uid || '';
  return (
    <View style={styles.userCard} testID="chat-content-user-card">
      <View style={styles.card}>
        <ChatAvatar url={body.params?.avatar || null} size={40} />
        <Text style={[styles.text, styles.bold, { color }]} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <Text style={[styles.small, styles.cardFoot, { color }]}>{viewTexts().contactCard}</Text>
    </View>
  );
}

/**
 * Takes no body, since it shows the same text for whatever couldn't be drawn. standardContent
 * doesn't return it: a caller that gets null there has to choose it.
 */
export function NonsupportContent({ received }: { received: boolean }) {
  return (
    <Text style={[styles.text, styles.italic, { color: bubbleTextColor(received) }]} testID="chat-content-unsupported">
      {viewTexts().notSupported}
    </Text>
  );
}

/** The standard content of the message's type; null for a message the views don't draw themselves. */
export function standardContent(message: ChatMessage, received: boolean): React.ReactElement | null {
  // Switching on the tag narrows body to the variant each component expects, with no casts.
  const body = message.body;
  switch (body.type) {
    case 'TXT':
      return <TextContent body={body} received={received} />;
    case 'IMAGE':
      return <ImageContent body={body} received={received} />;
    case 'VOICE':
      return <VoiceContent body={body} received={received} />;
    case 'VIDEO':
      return <VideoContent body={body} received={received} />;
    case 'FILE':
      return <FileContent body={body} received={received} />;
    case 'COMBINE':
      return <CombineContent body={body} received={received} />;
    case 'CUSTOM':
      // The literal must stay equal to USER_CARD_EVENT in the chat preview, or cards would be
      // listed as one thing and drawn as another. Other custom events give null, as do LOCATION
      // and CMD messages through the default.
      return body.event === 'userCard' ? <UserCardContent body={body} received={received} /> : null;
    default:
      return null;
  }
}

/**
 * In the style arrays above a later entry wins, which is how reverse overrides the row direction
 * set by voice.
 */
const styles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: 21 },
  small: { fontSize: 12, marginTop: 2, opacity: 0.85 },
  bold: { fontWeight: '600' },
  italic: { fontStyle: 'italic' },
  picture: { borderRadius: 6, overflow: 'hidden' },
  pictureMissing: { backgroundColor: '#D9DDE3' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  voice: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  reverse: { flexDirection: 'row-reverse' },
  card: { flexDirection: 'row', alignItems: 'center', gap: 10, minWidth: 160, maxWidth: 220 },
  cardText: { flex: 1 },
  combine: { maxWidth: 220 },
  userCard: { minWidth: 180 },
  cardFoot: { marginTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(128,128,128,0.4)', paddingTop: 6 },
});
