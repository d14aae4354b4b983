/*
 * Puts a screen's heading and content into the common frame and holds the two states the frame
 * depends on: whether the menu is open and whether the keyboard is up. The banner and the menu
 * share one toggle, so the icon and the overlay change the same flag. Heading, content and footer
 * content sit inside an error boundary; menu, banner and bottom bar stay outside it and outlive a
 * failing screen.
 */
import { Children, useCallback, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Keyboard, Platform, View } from 'react-native';

import { ErrorBoundary } from '../../components/ErrorBoundary';
import { Spinner } from '../../components/Spinner';
import { useAuthenticationState } from '../stores';
import { PageBanner } from './PageBanner';
import { PageContent } from './PageContent';
import { PageFooter } from './PageFooter';
import { PageMenu } from './PageMenu';
import { PageLayoutTheme as styles } from './Theme';

export interface PageLayoutProps {
  pageHeading?: ReactElement;
  children?: ReactNode;
  noScroll?: boolean;
  noPadding?: boolean;
  refresh?: () => void;
  centerContent?: boolean;
  footerContent?: ReactElement;
}

/** A screen that passes a single empty child has nothing to show yet. */
function hasContent(children: ReactNode): boolean {
  // `toArray` drops null, undefined and booleans, so `{data && <List />}` with data undefined
  // counts as empty, while the number 0 counts as content.
  return Children.toArray(children).length > 0;
}

/** The frame of every screen: side menu, banner, heading, content, footer and bottom bar. */
export function PageLayout({
  pageHeading,
  children,
  noScroll,
  noPadding,
  refresh,
  centerContent,
  footerContent,
}: PageLayoutProps) {
  const { userAuthenticated } = useAuthenticationState();
  const [isKeyboardShown, setIsKeyboardShown] = useState(false);
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  // Flips from the latest value and never changes identity, so it can be passed down without
  // causing effects to rerun.
  const toggleMenu = useCallback(() => setIsMenuOpen((open) => !open), []);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setIsKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setIsKeyboardShown(false));
    // Without the removal, a screen that has been left would go on receiving keyboard events.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const isFilled = hasContent(children);

  return (
    <View style={styles.page} testID="page_layout">
      {!!userAuthenticated && <PageMenu isOpen={isMenuOpen} toggle={toggleMenu} />}
      <PageBanner toggleMenu={toggleMenu} />
      <View style={styles.body}>
        <ErrorBoundary>
          {pageHeading}
          <PageContent
            noScroll={noScroll}
            noPadding={noPadding}
            refresh={refresh}
            centerContent={!!centerContent || !isFilled}
          >
            {isFilled ? children : <Spinner />}
          </PageContent>
          {!!footerContent && !isKeyboardShown && <View style={styles.footerContent}>{footerContent}</View>}
        </ErrorBoundary>
      </View>
      {!(isKeyboardShown && Platform.OS === 'android') && <PageFooter />}
    </View>
  );
}
