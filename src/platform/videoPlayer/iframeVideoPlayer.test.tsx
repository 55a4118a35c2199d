/*
 * Renders the iframe player with stubbed browser globals and checks when it reports ready. The
 * origin the embed is told decides this: if it differs from the page's own, the iframe's load
 * counts as ready; if they match, the player waits for the embed's message. The tests read the
 * iframe element's props and call its `onLoad` by hand.
 */
import { render, screen } from '@testing-library/react-native';

// The settings the app plays with.
import { PLAYER_PARAMS as params } from '../../ui/video/YoutubeVideoPlayer';
import { iframeVideoPlayer } from './iframeVideoPlayer';

const PAGE = 'http://127.0.0.1:8081';
type Win = {
  location?: { origin: string };
  addEventListener?: unknown;
  removeEventListener?: unknown;
};
const win = globalThis as unknown as Win;
/**
 * Taken before any stub is set, so that `afterEach` can put the real globals back for later tests.
 */
const saved = {
  location: win.location,
  add: win.addEventListener,
  remove: win.removeEventListener,
};
const doc = globalThis as unknown as { document?: unknown };
const savedDocument = doc.document;

beforeEach(() => {
  win.location = { origin: PAGE };
  // These stubs keep no working listener, so no message can reach the player, and any `onReady`
  // call must come from `onLoad`.
  win.addEventListener = jest.fn();
  win.removeEventListener = jest.fn();
  doc.document = { addEventListener: jest.fn(), removeEventListener: jest.fn() };
});

afterEach(() => {
  win.location = saved.location;
  win.addEventListener = saved.add;
  win.removeEventListener = saved.remove;
  doc.document = savedDocument;
});

function renderPlayer(origin: string) {
  const onReady = jest.fn();
  const { Player } = iframeVideoPlayer;
  render(
    <Player
      videoId="dQw4w9WgXcQ"
      params={params}
      embedHost="https://www.youtube-nocookie.com"
      origin={origin}
      onReady={onReady}
      onFullScreenChange={() => undefined}
    />,
  );
  // The iframe is a plain web element inside the player's `View`, so it is found by its type name.
  const frame = screen.UNSAFE_root.findByType('iframe' as never);
  return { frame: frame.props as { src: string; onLoad: () => void }, onReady };
}

describe('the browser’s video player', () => {
  it('tells the embed the service’s own origin, and counts its loaded page as ready', () => {
    const { frame, onReady } = renderPlayer('https://www.youtube.com');
    expect(new URL(frame.src).searchParams.get('origin')).toBe('https://www.youtube.com');
    // Rendering alone must not report ready; the cover would otherwise go before the page has
    // loaded.
    expect(onReady).not.toHaveBeenCalled();
    frame.onLoad();
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('waits for the ready message when the origin it names is the page’s own', () => {
    const { frame, onReady } = renderPlayer(PAGE);
    // Both origins are `PAGE`, so the load only asks the embed for its events, and ready is left
    // to its message.
    frame.onLoad();
    expect(onReady).not.toHaveBeenCalled();
  });
});
