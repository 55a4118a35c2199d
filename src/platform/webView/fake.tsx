/*
 * Stands in for a real web view: the component it builds renders a plain View and registers its
 * props while mounted. The driver methods then call the handlers of the page mounted last, so a
 * test must render a page before it calls them, or they throw.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebPageProps, WebViewService } from './index';

type Handle = { current: WebPageProps };

/** A web view for tests: it records its pages and reports what the test tells it to. */
export class FakeWebView implements WebViewService {
  private readonly pages: Handle[] = [];
  /** Pages stripped of their header and footer, one entry per run, by address. */
  readonly hidden: string[] = [];
  /**
   * Must stay below the two arrays: fields initialise in order, and makePage captures both arrays
   * at once.
   */
  readonly WebPage = this.makePage();

  private makePage() {
    const pages = this.pages;
    const hidden = this.hidden;
    return function FakeWebPage(props: WebPageProps) {
      const handle = useRef<Handle>({ current: props });
      // Each render refreshes the registered handle, so a driver call reaches the newest handlers,
      // not those of the first render.
      handle.current.current = props;
      useEffect(() => {
        const entry = handle.current;
        pages.push(entry);
        entry.current.onCreated({
          hideChrome: async () => {
            hidden.push(entry.current.url);
          },
        });
        return () => {
          // Removal goes by handle, not position: with A and B mounted, unmounting A leaves B as
          // the last page.
          const index = pages.indexOf(entry);
          if (index >= 0) pages.splice(index, 1);
        };
      }, []);
      return <View testID={props.testID ?? 'fake-web-view'} style={props.style} />;
    };
  }

  get count(): number {
    return this.pages.length;
  }

  get last(): WebPageProps | undefined {
    return this.pages[this.pages.length - 1]?.current;
  }

  private require(): WebPageProps {
    const props = this.last;
    if (!props) throw new Error('FakeWebView: no page on screen');
    return props;
  }

  loadStart(): void {
    this.require().onLoadStart();
  }

  progress(percent: number): void {
    this.require().onProgress(percent);
  }

  loadEnd(): void {
    this.require().onLoadEnd();
  }

  backInPage(): void {
    this.require().onBackInPage();
  }
}
