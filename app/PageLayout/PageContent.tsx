/*
 * Holds the content of a page, either in a plain view that fills the space or in a scroll view
 * with optional pull-to-refresh. Both forms apply the same padding and centring choices.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { ErrorBoundary } from '../../components/ErrorBoundary';
import { PullToRefresh } from '../../components/PullToRefresh';
import { PageContentTheme as styles } from './Theme';

export interface PageContentProps {
  /**
   * For content that does its own scrolling or must fill the page; refresh has no effect with it,
   * as the pull belongs to the scroll view.
   */
  noScroll?: boolean;
  noPadding?: boolean;
  centerContent?: boolean;
  /** Turns pull-to-refresh on. */
  refresh?: () => void;
  children?: ReactNode;
}

/**
 * Distance in layout units passed to the keyboard avoiding view, which is used on iOS alone.
 */
const keyboardOffset = 50;

export function PageContent({ noScroll, noPadding, centerContent, refresh, children }: PageContentProps) {
  // Conditions that fail leave false in the array, which React Native skips when it merges styles.
  const innerStyle = [styles.grow, !noPadding && styles.padding, !!centerContent && styles.center];

  if (noScroll) {
    return (
      <View style={[styles.fill, !noPadding && styles.padding, !!centerContent && styles.center]}>{children}</View>
    );
  }

  // A failure of the content replaces only the content: the heading above stays.
  const content = (
    <ErrorBoundary>
      <View style={innerStyle}>{children}</View>
    </ErrorBoundary>
  );

  // With "handled", a tap on a button works at once while the keyboard is open, where the default
  // would spend the first tap on closing it.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.grow}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      refreshControl={
        refresh ? (
          // Never held in its running state: the screen shows its own loading display.
          <PullToRefresh refreshing={false} onRefresh={refresh} />
        ) : undefined
      }
    >
      {Platform.OS === 'ios' ? (
        <KeyboardAvoidingView behavior="position" keyboardVerticalOffset={keyboardOffset} contentContainerStyle={styles.grow} style={styles.grow}>
          {content}
        </KeyboardAvoidingView>
      ) : (
        content
      )}
    </ScrollView>
  );
}
