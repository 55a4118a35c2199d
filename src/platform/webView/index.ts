import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Hides the page's own header and footer: the element "footer" first, then "header"; a
 * page without a "footer" stops at the first statement and keeps its header.
 */
export const HIDE_CHROME_SCRIPT =
  "document.getElementById('footer').style.display = 'none';document.getElementById('header').style.display = 'none';";

/**
 * The request a page in the browser gets in place of the script, which cannot run in a
 * page of another origin; a page that allows it hides its header and footer itself.
 */
export const HIDE_CHROME_MESSAGE = 'vemira:hide-chrome';

/** What the screen may do with the page once the web view exists. */
export interface WebViewController {
  /** Hides the page's header and footer where the page allows it; never rejects. */
  hideChrome(): Promise<void>;
}

export interface WebPageProps {
  /** The address to load; checked by the caller before it gets here. */
  url: string;
  onCreated(controller: WebViewController): void;
  onLoadStart(): void;
  /** Load progress as a whole percentage, 0 to 100. */
  onProgress(percent: number): void;
  onLoadEnd(): void;
  /**
   * The browser's Back went back inside the page's own history (pages reached by links
   * there add entries to the browser's history): the screen treats it as the system back.
   */
  onBackInPage(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The embedded web view of the platform: react-native-webview on a device, an iframe on the web. */
export interface WebViewService {
  readonly WebPage: ComponentType<WebPageProps>;
}
