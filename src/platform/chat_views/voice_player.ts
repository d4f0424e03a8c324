// Plays a voice message where the page can play audio.
import { debugWarn } from '../log';

interface AudioLike {
  play(): Promise<void>;
  pause(): void;
}

let playing: AudioLike | null = null;

/** Starts the voice message at `url` (stopping the one playing); false when it can't be played here. */
export function playVoice(url: string | null): boolean {
  const AudioClass = (globalThis as { Audio?: new (src: string) => AudioLike }).Audio;
  if (!url || !AudioClass) return false;
  playing?.pause();
  const audio = new AudioClass(url);
  playing = audio;
  audio.play().catch((error: unknown) => debugWarn('chat views: the voice message did not play', error));
  return true;
}
