import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { EmbeddedPlayerProps, VideoPlayer } from './index';

type Handle = { current: EmbeddedPlayerProps };

function fakePlayerOf(players: Handle[], onMade: () => void) {
  return function FakePlayer(props: EmbeddedPlayerProps) {
    const handle = useRef<Handle>({ current: props });
    handle.current.current = props;
    useEffect(() => {
      const entry = handle.current;
      onMade();
      players.push(entry);
      return () => {
        const index = players.indexOf(entry);
        if (index >= 0) players.splice(index, 1);
      };
    }, []);
    return <View testID={props.testID ?? 'fake-video-player'} style={props.style} />;
  };
}

/** A player for tests: it records what it was given and reports what the test tells it to. */
export class FakeVideoPlayer implements VideoPlayer {
  /** The props of every player on screen, in mount order. */
  private readonly players: Handle[] = [];
  /** Every player made so far, those gone included. */
  made = 0;
  readonly Player = fakePlayerOf(this.players, () => {
    this.made += 1;
  });

  get count(): number {
    return this.players.length;
  }

  get last(): EmbeddedPlayerProps | undefined {
    return this.players[this.players.length - 1]?.current;
  }

  private require(): EmbeddedPlayerProps {
    const props = this.last;
    if (!props) throw new Error('FakeVideoPlayer: no player on screen');
    return props;
  }

  ready(): void {
    this.require().onReady();
  }

  setFullScreen(fullScreen: boolean): void {
    this.require().onFullScreenChange(fullScreen);
  }
}
