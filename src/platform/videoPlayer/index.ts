import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The player's own names for the colour of its progress bar (it draws it, not the app). */
export const PlayerBarColour = { white: 'white', red: 'red' } as const;

/** How the embedded player behaves; each field is one of the player's own parameters. */
export interface PlayerParams {
  autoplay: boolean;
  mute: boolean;
  controls: boolean;
  fullScreenButton: boolean;
  keyboardControls: boolean;
  captions: boolean;
  captionLanguage: string;
  interfaceLanguage: string;
  color: (typeof PlayerBarColour)[keyof typeof PlayerBarColour];
  annotations: boolean;
  loop: boolean;
  /** Play in the page, not in the platform's own full-screen player. */
  playsInline: boolean;
  /** Related videos only from the video's own channel. */
  strictRelatedVideos: boolean;
  startSeconds: number;
  endSeconds?: number;
}

export interface EmbeddedPlayerProps {
  videoId: string;
  params: PlayerParams;
  /** The video service's privacy-enhanced (cookie-less) embed host. */
  embedHost: string;
  /** The web origin the player is told it is embedded in: the service's own (a setting). */
  origin: string;
  onReady(): void;
  onFullScreenChange(fullScreen: boolean): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The embedded video player of the platform: a web view on a device, an iframe on the web. */
export interface VideoPlayer {
  readonly Player: ComponentType<EmbeddedPlayerProps>;
}
