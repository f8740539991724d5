import { useEffect, type ReactElement } from 'react';
import { pageDrawn } from './navigation';

interface PageNavigation {
  isFocused(): boolean;
  addListener(type: 'focus', listener: () => void): () => void;
}

interface Args {
  route: { key: string };
  navigation: PageNavigation;
  children: ReactElement;
}

/** The stack's layout for every page: see DrawnMark. */
export function pageLayout({ route, navigation, children }: Args): ReactElement {
  return (
    <DrawnMark route={route} navigation={navigation}>
      {children}
    </DrawnMark>
  );
}

/**
 * Tells the navigation helpers when the page is drawn on top: a pushed one when it is first
 * committed, a preloaded one when it is brought forward. The page's own effects run before this
 * one's, and its own focus listeners were added before this one's, so by then a page that refuses
 * the back key has said so.
 */
function DrawnMark({ route: { key }, navigation, children }: Args) {
  useEffect(() => {
    if (navigation.isFocused()) pageDrawn(key);
    return navigation.addListener('focus', () => pageDrawn(key));
  }, [navigation, key]);
  return children;
}
