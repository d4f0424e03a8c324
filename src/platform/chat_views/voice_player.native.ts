// The device build carries no audio player: voice messages are shown, not played.
export function playVoice(_url: string | null): boolean {
  return false;
}
