/*
 * Holds the measures, colours and stacking order for the parts of the page frame. The two
 * constants tie parts together: the menu's width is also its sliding distance, and banner and
 * bottom bar share one height.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../common';

/**
 * PageMenu slides the panel from -250 to 0. A panel wider than this distance would leave a strip
 * on screen while closed.
 */
export const menuWidth = 250;
const barHeight = 60;

/**
 * The hidden overflow clips what lies outside the page, such as the closed menu panel.
 */
export const PageLayoutTheme = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.White, overflow: 'hidden' },
  body: { flex: 1 },
  footerContent: { alignItems: 'center', marginBottom: 10 },
});

/**
 * The menu is drawn before the banner and body, so it needs zIndex, and elevation on Android, to
 * lie above them; 11 over 10 keeps the panel above the dimmed layer.
 */
export const PageMenuTheme = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: Colors.Black,
    opacity: 0.3,
    zIndex: 10,
    elevation: 10,
  },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: menuWidth,
    backgroundColor: Colors.LightGrey,
    borderRightWidth: 2,
    borderRightColor: Colors.DarkGrey,
    zIndex: 11,
    elevation: 11,
  },
  entries: { paddingVertical: 10 },
});

/**
 * At a bar height of 60 the logo is 60 × 440 / 120 = 220 wide. The sides are positioned
 * absolutely, so icons do not push the centred logo aside.
 */
export const PageBannerTheme = StyleSheet.create({
  bar: {
    height: barHeight,
    width: '100%',
    backgroundColor: Colors.ExtraDarkGrey,
    flexDirection: 'row',
    alignItems: 'center',
  },
  barSignedIn: { justifyContent: 'center' },
  // The logo picture is 440 × 120: drawn at the bar's height in its own proportions.
  logo: { height: barHeight, width: (barHeight * 440) / 120 },
  side: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: { left: 0 },
  right: { right: 0 },
  systemBar: {
    width: '100%',
    overflow: 'hidden',
    borderTopWidth: 2,
    borderTopColor: Colors.White,
    backgroundColor: Colors.ExtraDarkGrey,
  },
  systemBarImage: { width: '100%', height: '100%' },
  systemBarContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 10,
  },
  systemName: { flexShrink: 1 },
});

export const PageContentTheme = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  padding: { padding: 10 },
  center: { justifyContent: 'center' },
});

export const PageFooterTheme = StyleSheet.create({
  bar: {
    height: barHeight,
    width: '100%',
    backgroundColor: Colors.ExtraDarkGrey,
  },
  navigation: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
